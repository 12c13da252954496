export { DownloadsScreen as default } from "@/features/library/LibraryScreens";
