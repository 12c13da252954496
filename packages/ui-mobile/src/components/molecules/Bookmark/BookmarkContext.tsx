import { createContext, useContext } from "react";

/** The content types a card can save to the user's library. */
export type BookmarkContentType =
  "story" | "event" | "win" | "podcast" | "livePlaylist" | "show" | "station" | "video" | "offering";

/** One item's bookmark state, as the app works it out for the card that shows it. */
export interface BookmarkProps {
  bookmarked: boolean;
  isLoading: boolean;
  onPress?: () => void;
}

export interface BookmarkContextValue {
  /**
   * The bookmark state of one item. The library knows nothing of users or storage, so the app provides it.
   * It is called on every drawing of a bookmark, in the same place (the provider may keep per-item state with
   * hooks inside it), also while the card does not know its item's id yet: an empty id must give an
   * unsaved bookmark, which the button then ignores.
   */
  buildProps: (id: string, type: BookmarkContentType) => BookmarkProps;
}

export const BOOKMARK_CONTEXT_MISSING = "Bookmark context not implemented";

export const UNSAVED_BOOKMARK: BookmarkProps = { bookmarked: false, isLoading: false };

const notImplemented: BookmarkContextValue = {
  buildProps: (id) => {
    // An item without an id cannot be saved anyway; only a real item needs the app's provider.
    if (id === "") return UNSAVED_BOOKMARK;
    throw new Error(BOOKMARK_CONTEXT_MISSING);
  },
};

export const BookmarkContext = createContext<BookmarkContextValue>(notImplemented);
BookmarkContext.displayName = "BookmarkContext";

export function useBookmarkContext(): BookmarkContextValue {
  return useContext(BookmarkContext);
}
