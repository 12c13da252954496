import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedCompetitions() {
  return <GenericLibraryList type="win" />;
}
