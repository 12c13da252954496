export { default } from "@/features/account/Profile";
