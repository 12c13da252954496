import { useCallback, useMemo, useRef, useState } from "react";

import { promptSignInToSave } from "@/core/session/signInPrompt";
import { recordError } from "@/identity/reporting";
import { handleUserAction, useUser, useUserDoc } from "@/identity/session";

export interface BookmarkState {
  isBookmarked: boolean;
  isLoading: boolean;
  toggleBookmark: () => void;
}

/** The saved list of the user document that holds each content type's bookmarks. */
export const BOOKMARK_LIST_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  story: "articles",
  podcast: "podcasts",
  video: "videos",
  station: "radiostations",
  show: "shows",
  event: "events",
  win: "wins",
  livePlaylist: "favourites",
});

export function bookmarkListFor(contentType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(BOOKMARK_LIST_BY_TYPE, contentType)
    ? BOOKMARK_LIST_BY_TYPE[contentType]
    : undefined;
}

/**
 * Whether an item is in its saved list, and the toggle a card's bookmark button calls. Only a signed-in
 * listener with an item of a known type and id can toggle; a second press while one runs is ignored. A
 * listener who is not signed in is told to sign in.
 */
export function useBookmark(contentId: string, contentType: string): BookmarkState {
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const listField = bookmarkListFor(contentType);
  const uid = userDoc?.uid;

  const isBookmarked = useMemo(() => {
    if (!userDoc || !listField || !contentId) return false;
    const list = (userDoc as unknown as Record<string, unknown>)[listField];
    return Array.isArray(list) && list.includes(contentId);
  }, [userDoc, listField, contentId]);

  const signedOut = !user;
  const toggleBookmark = useCallback(() => {
    if (signedOut) {
      // Nothing is sent for nobody; the listener is told why and how to sign in.
      promptSignInToSave();
      return;
    }
    if (!uid || !listField || !contentId || running.current) return;
    running.current = true;
    setLoading(true);
    // What the bookmark showed is what the press does, whatever another device did since.
    handleUserAction(
      contentId,
      uid,
      "save",
      listField,
      contentType,
      undefined,
      isBookmarked ? "remove" : "add",
    )
      .then((doc) => {
        if (doc) setUserDoc(doc);
      })
      .catch((err: unknown) => recordError(err, "bookmark"))
      .finally(() => {
        running.current = false;
        setLoading(false);
      });
  }, [signedOut, uid, listField, contentId, contentType, isBookmarked, setUserDoc]);

  return { isBookmarked, isLoading, toggleBookmark };
}
