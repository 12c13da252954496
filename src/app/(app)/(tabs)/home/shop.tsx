export { Shop as default } from "@/features/pages";
