export { WinListing as default } from "@/features/pages/WinListing";
