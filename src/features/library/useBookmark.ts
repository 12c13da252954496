import { warn } from "@/core/logging/log";

export interface BookmarkState {
  isBookmarked: boolean;
  isLoading: boolean;
  toggleBookmark: () => void;
}

const notBookmarked: BookmarkState = {
  isBookmarked: false,
  isLoading: false,
  toggleBookmark: () => warn("[Bookmark] Saving is not available yet"),
};

// Not yet built: placeholder until the library's bookmark hook (saved lists of the user document) lands.
export function useBookmark(_contentId: string, _contentType: string): BookmarkState {
  return notBookmarked;
}
