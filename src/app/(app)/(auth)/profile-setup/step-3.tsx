export { default } from "@/features/auth/ProfileSetupStep3";
