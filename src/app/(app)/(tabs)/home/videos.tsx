export { Videos as default } from "@/features/pages/home/HomeTabs";
