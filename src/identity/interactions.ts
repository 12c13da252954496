import { useCallback, useMemo, useRef, useState } from "react";
import { Share } from "react-native";

import { warn } from "@/core/logging/log";
import { promptSignInToSave } from "@/core/session/signInPrompt";

import { getIdentityPort } from "./ports";
import { logError } from "./reporting";
import { useUserDoc, useUser } from "./state/accessors";
import { handleUserAction } from "./userDocument/operations";

export const OPTION_TITLES = Object.freeze({
  SAVE: "Save to my library",
  SAVE_SIMPLE: "Save",
  REMOVE: "Remove from my library",
  REMOVE_SIMPLE: "Remove",
  LIKE: "Like",
  LIKED: "Liked",
  SHARE: "Share",
  GO_TO_STATION_PREFIX: "Go to ",
  MORE: "More",
});

export const OPTION_ICONS = Object.freeze({
  SAVE: "bookmark",
  REMOVE: "bookmark-slash",
  LIKE: "heart",
  SHARE: "up-right-from-square",
  STATION: "signal-stream",
  MORE: "ellipsis",
});

export interface UserInteractionsOptions {
  itemId: string;
  /** Saved in place of `itemId` (an episode page saves its series or show). */
  parentId?: string;
  /** The saved list of the user document. */
  itemTypeToSave?: string;
  shareData: { message: string; title: string };
  contentType?: string;
  likePageSource?: string;
}

/**
 * A change that finishes after its account signed out must not put that account's document back in memory:
 * the copy has already been cleared and nothing would clear it again.
 */
function stillSignedIn(uid: string): boolean {
  return getIdentityPort().currentUser?.uid === uid;
}

/**
 * The liked and saved state of one item, and its like, save and share actions. A press while the same kind
 * of change is still running is ignored. The flags follow the in-memory document, which the account listener
 * keeps in step with the stored one (another tab's or device's change shows here too), and a press does what
 * its label showed: a press on "Save" saves, a press on the saved state removes, whatever the list holds now.
 */
export function useUserInteractions({
  itemId,
  parentId,
  itemTypeToSave = "shows",
  shareData,
  contentType,
  likePageSource,
}: UserInteractionsOptions) {
  const { user } = useUser();
  const signedIn = !!user;
  const { userDoc, setUserDoc } = useUserDoc();
  const [likeLoading, setLikeLoading] = useState(false);
  const [saveLoading, setSaveLoading] = useState(false);
  const likeRunning = useRef(false);
  const saveRunning = useRef(false);
  const savedId = parentId || itemId;

  const isLiked = useMemo(
    () => !!userDoc && !!itemId && (userDoc.reactions?.likes ?? []).includes(itemId),
    [userDoc, itemId],
  );

  const isSaved = useMemo(() => {
    if (!userDoc || !savedId || !itemTypeToSave) return false;
    const list = (userDoc as unknown as Record<string, unknown>)[itemTypeToSave];
    return Array.isArray(list) && list.some((entry) => typeof entry === "string" && entry === savedId);
  }, [userDoc, savedId, itemTypeToSave]);

  const uid = userDoc?.uid;

  const handleSave = useCallback(async () => {
    if (!signedIn) {
      promptSignInToSave();
      return;
    }
    if (!uid || !savedId || !itemTypeToSave || saveRunning.current) return;
    saveRunning.current = true;
    setSaveLoading(true);
    try {
      const intent = isSaved ? "remove" : "add";
      const doc = await handleUserAction(
        savedId,
        uid,
        "save",
        itemTypeToSave,
        contentType,
        undefined,
        intent,
      );
      if (doc && stillSignedIn(uid)) setUserDoc(doc);
    } catch (err) {
      logError(`Error saving item type ${itemTypeToSave}:`, err);
    } finally {
      saveRunning.current = false;
      setSaveLoading(false);
    }
  }, [signedIn, uid, savedId, itemTypeToSave, contentType, isSaved, setUserDoc]);

  const handleLike = useCallback(async () => {
    if (!uid || !itemId || likeRunning.current) return;
    likeRunning.current = true;
    setLikeLoading(true);
    try {
      const intent = isLiked ? "remove" : "add";
      const doc = await handleUserAction(itemId, uid, "like", undefined, contentType, likePageSource, intent);
      if (doc && stillSignedIn(uid)) setUserDoc(doc);
    } catch (err) {
      logError("Error liking item:", err);
    } finally {
      likeRunning.current = false;
      setLikeLoading(false);
    }
  }, [uid, itemId, contentType, likePageSource, isLiked, setUserDoc]);

  const shareMessage = shareData?.message;
  const shareTitle = shareData?.title;
  const handleShare = useCallback(async () => {
    if (!shareMessage) {
      warn("No message provided for sharing.");
      return;
    }
    try {
      await Share.share({ message: shareMessage, title: shareTitle }, { dialogTitle: shareTitle });
    } catch (err) {
      logError("Error sharing:", err);
    }
  }, [shareMessage, shareTitle]);

  return { isLiked, isSaved, likeLoading, saveLoading, handleLike, handleSave, handleShare };
}
