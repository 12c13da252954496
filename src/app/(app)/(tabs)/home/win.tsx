export { Win as default } from "@/features/pages/home/HomeTabs";
