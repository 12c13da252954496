export { AccountLayout as default } from "@/features/account/layouts";
