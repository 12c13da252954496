export { Shop as default } from "@/features/pages/home/HomeTabs";
