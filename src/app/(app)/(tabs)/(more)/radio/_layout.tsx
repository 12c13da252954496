export { RadioLayout as default } from "@/features/radio/RadioLayout";
