export { LibraryLayout as default } from "@/features/library/LibraryLayout";
