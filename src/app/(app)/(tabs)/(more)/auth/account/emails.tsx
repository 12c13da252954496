export { default } from "@/features/account/Emails";
