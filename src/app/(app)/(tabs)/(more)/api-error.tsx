export { default } from "@/core/shell/error/ErrorScreen";
