export { HomeLayout as default } from "@/features/pages/home/HomeLayout";
