export { default } from "@/shell/navigation/CmsTab";
