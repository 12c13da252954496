export { default } from "@/features/auth/SignupCompleted";
