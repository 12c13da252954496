export { default } from "@/core/shell/navigation/CmsTab";
