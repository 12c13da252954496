export { default } from "@/features/auth/ProfileSetupStep1";
