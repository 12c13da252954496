export { default } from "@/features/account/Communications";
