export { SavedVideosScreen as default } from "@/features/library/LibraryScreens";
