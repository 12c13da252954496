export { default } from "@/core/shell/FirstScreen";
