import { useState } from "react";

import { Bookmark, BookmarkSkeleton, FunctionalBookmark } from "./Bookmark";
import { BookmarkContext, type BookmarkContextValue } from "./BookmarkContext";

export default { title: "Molecules/Bookmark", component: Bookmark };

export const Saved = { args: { bookmarked: true } };

export const NotSaved = { args: { bookmarked: false, variant: "dark" } };

export const Loading = { args: { isLoading: true } };

export const Skeleton = { render: () => <BookmarkSkeleton /> };

const sampleContext: BookmarkContextValue = {
  buildProps: () => {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const [bookmarked, setBookmarked] = useState(false);
    return { bookmarked, isLoading: false, onPress: () => setBookmarked((was) => !was) };
  },
};

export const WithContext = {
  render: () => (
    <BookmarkContext.Provider value={sampleContext}>
      <FunctionalBookmark id="story-1" type="story" />
    </BookmarkContext.Provider>
  ),
};
