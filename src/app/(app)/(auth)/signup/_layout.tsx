export { SignupLayout as default } from "@/features/auth/layouts";
