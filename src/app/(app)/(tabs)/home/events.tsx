export { Events as default } from "@/features/pages/home/HomeTabs";
