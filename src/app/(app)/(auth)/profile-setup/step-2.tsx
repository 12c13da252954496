export { default } from "@/features/auth/ProfileSetupStep2";
