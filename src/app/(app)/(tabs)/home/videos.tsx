export { Videos as default } from "@/features/pages";
