import { useMemo, type ReactNode } from "react";

import { useBookmark } from "@/features/library/useBookmark";
import {
  BookmarkContext,
  type BookmarkContentType,
  type BookmarkContextValue,
  type BookmarkProps,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

/**
 * Runs while a card draws, once per card and always in the same place, so the bookmark hook's own state
 * stays with its card.
 */
function useBookmarkProps(id: string, type: BookmarkContentType): BookmarkProps {
  const { toggleBookmark, isLoading, isBookmarked } = useBookmark(id ?? "", type);
  return { onPress: toggleBookmark, isLoading, bookmarked: isBookmarked };
}

/** Gives every card's bookmark button the user's saved state and toggle. */
export function BookmarkContextProvider({ children }: { children?: ReactNode }) {
  const value = useMemo<BookmarkContextValue>(() => ({ buildProps: useBookmarkProps }), []);
  return <BookmarkContext.Provider value={value}>{children}</BookmarkContext.Provider>;
}

export default BookmarkContextProvider;
