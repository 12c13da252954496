export { Articles as default } from "@/features/pages";
