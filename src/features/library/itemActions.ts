import { useCallback, useEffect, useRef, useState } from "react";
import { Share } from "react-native";

import { getUserDoc, handleUserAction, useUser, useUserDoc } from "@/identity";
import { recordError } from "@/identity/reporting";

function likesOf(doc: unknown): string[] {
  const likes = (doc as { reactions?: { likes?: unknown } } | null)?.reactions?.likes;
  return Array.isArray(likes) ? likes.filter((id): id is string => typeof id === "string") : [];
}

/** Whether the listener likes an item, read afresh from the stored document, and its like toggle. */
export function useLike(contentId: string) {
  const { user } = useUser();
  const uid = user?.uid;
  const [isItemLiked, setItemLiked] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const isLiked = useCallback(async () => {
    if (!uid) return false;
    try {
      return likesOf(await getUserDoc(uid)).includes(contentId);
    } catch (err) {
      recordError(err, "Error checking like status: ");
      return false;
    }
  }, [uid, contentId]);

  useEffect(() => {
    if (!uid) return undefined;
    let current = true;
    void isLiked().then((liked) => current && setItemLiked(liked));
    return () => {
      current = false;
    };
  }, [uid, isLiked]);

  const toggleLike = useCallback(async () => {
    if (!uid || running.current) return null;
    running.current = true;
    setLoading(true);
    try {
      const liked = await isLiked();
      const doc = await handleUserAction(contentId, uid, liked ? "dislike" : "like");
      if (doc) setItemLiked(!liked);
      return doc;
    } catch (err) {
      recordError(err, "Error toggling like: ");
      return null;
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [uid, contentId, isLiked]);

  return { toggleLike, isLiked, isItemLiked, isLoading };
}

/** Save, like and share for one item, with optional busy callbacks. */
export function useActions(
  contentId: string,
  title: string,
  url: string,
  listKey: string,
  setSaving?: (saving: boolean) => void,
  setLiking?: (liking: boolean) => void,
) {
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const uid = user?.uid;

  const run = useCallback(
    async (action: "save" | "like", busy?: (on: boolean) => void) => {
      if (!uid || (action === "save" && !contentId)) return;
      busy?.(true);
      try {
        // The press does what the listener saw: the document in memory, which follows the stored one.
        const fields = userDoc as unknown as Record<string, unknown> | null;
        const list =
          action === "save"
            ? fields?.[listKey]
            : (fields?.reactions as { likes?: unknown } | undefined)?.likes;
        const intent = Array.isArray(list) && list.includes(contentId) ? "remove" : "add";
        const doc = await handleUserAction(
          contentId,
          uid,
          action,
          action === "save" ? listKey : undefined,
          undefined,
          undefined,
          intent,
        );
        if (doc) setUserDoc(doc);
      } catch (err) {
        console.error(`Error in ${action}:`, err);
      } finally {
        busy?.(false);
      }
    },
    [uid, contentId, listKey, userDoc, setUserDoc],
  );

  const share = useCallback(async () => {
    if (!title) return;
    try {
      await Share.share({ message: `Pelu - ${title} ${url}`, title });
    } catch (err) {
      console.error("Error sharing:", err);
    }
  }, [title, url]);

  return {
    save: () => run("save", setSaving),
    like: () => run("like", setLiking),
    share,
    userDoc: userDoc ?? undefined,
  };
}
