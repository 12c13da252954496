export { default } from "@/features/account/DeleteAccount";
