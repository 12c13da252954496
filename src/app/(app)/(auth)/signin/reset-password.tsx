export { default } from "@/features/auth/ResetPassword";
