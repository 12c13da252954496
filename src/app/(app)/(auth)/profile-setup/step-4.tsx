export { default } from "@/features/auth/ProfileSetupStep4";
