export { WebLayout as default } from "@/features/pages/web/WebPageScreen";
