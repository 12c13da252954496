export { default } from "@/features/auth/SigninCompleted";
