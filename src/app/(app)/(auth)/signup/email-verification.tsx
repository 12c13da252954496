export { default } from "@/features/auth/EmailVerification";
