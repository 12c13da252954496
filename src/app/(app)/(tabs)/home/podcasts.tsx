export { Podcasts as default } from "@/features/pages/home/HomeTabs";
