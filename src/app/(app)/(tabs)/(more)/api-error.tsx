export { default } from "@/shell/error/ErrorScreen";
