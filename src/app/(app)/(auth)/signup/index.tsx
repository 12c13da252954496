export { default } from "@/features/auth/SignupIndex";
