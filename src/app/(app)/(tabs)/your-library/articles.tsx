import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedArticles() {
  return <GenericLibraryList type="story" />;
}
