export { Bookmark, BookmarkSkeleton, FunctionalBookmark } from "./Bookmark";
export type {
  BookmarkButtonProps,
  BookmarkSkeletonProps,
  BookmarkVariant,
  FunctionalBookmarkProps,
} from "./Bookmark";
export {
  BOOKMARK_CONTEXT_MISSING,
  BookmarkContext,
  UNSAVED_BOOKMARK,
  useBookmarkContext,
} from "./BookmarkContext";
export type { BookmarkContentType, BookmarkContextValue, BookmarkProps } from "./BookmarkContext";
