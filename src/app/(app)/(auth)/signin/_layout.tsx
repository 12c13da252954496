export { AccountLayout as default } from "@/features/auth/layouts";
