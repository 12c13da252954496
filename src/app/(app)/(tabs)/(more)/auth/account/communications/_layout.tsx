export { CommunicationsLayout as default } from "@/features/account/layouts";
