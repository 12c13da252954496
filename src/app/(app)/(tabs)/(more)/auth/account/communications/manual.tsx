export { default } from "@/features/account/Manual";
