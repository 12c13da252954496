export { default } from "@/core/shell/AppLayout";
