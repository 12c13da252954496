import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedShows() {
  return <GenericLibraryList type="show" />;
}
