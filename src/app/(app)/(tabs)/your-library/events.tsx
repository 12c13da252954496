import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedEvents() {
  return <GenericLibraryList type="event" />;
}
