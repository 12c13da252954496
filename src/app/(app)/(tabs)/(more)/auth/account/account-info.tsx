export { default } from "@/features/account/AccountInfo";
