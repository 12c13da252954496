import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedPodcasts() {
  return <GenericLibraryList type="podcast" />;
}
