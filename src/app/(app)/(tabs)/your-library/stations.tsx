export { SavedStationsScreen as default } from "@/features/library/LibraryScreens";
