export { default } from "@/features/auth/ResetPasswordSuccess";
