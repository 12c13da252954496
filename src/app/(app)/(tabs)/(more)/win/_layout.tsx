export { WinLayout as default } from "@/features/pages/WinLayout";
