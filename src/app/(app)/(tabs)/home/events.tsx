export { Events as default } from "@/features/pages";
