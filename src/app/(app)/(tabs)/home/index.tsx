export { HomeIndex as default } from "@/features/pages/home/HomeTabs";
