export { Articles as default } from "@/features/pages/home/HomeTabs";
