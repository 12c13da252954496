export { Win as default } from "@/features/pages";
