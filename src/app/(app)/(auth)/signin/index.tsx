export { default } from "@/features/auth/SigninIndex";
