import { useCallback, useMemo, useState } from "react";

import { error } from "@/core/logging/log";
import { handleUserAction, useUserDoc, type UserDocument } from "@/identity";

export function useUserActions({
  type,
  serviceSourceId,
  contentType,
}: {
  type: string;
  serviceSourceId: string;
  contentType: string;
}) {
  const { userDoc, setUserDoc } = useUserDoc();
  const [saveLoading, setSaveLoading] = useState(false);
  const [likeLoading, setLikeLoading] = useState(false);
  const doc = userDoc as (UserDocument & Record<string, unknown>) | null | undefined;
  const uid = doc?.uid;
  const list = doc?.[type];
  const isSaved = Array.isArray(list) && serviceSourceId !== "" && list.includes(serviceSourceId);
  const isLiked = serviceSourceId !== "" && (doc?.reactions?.likes ?? []).includes(serviceSourceId);

  const handleSave = useCallback(async () => {
    if (!uid) return;
    setSaveLoading(true);
    try {
      const result = await handleUserAction(serviceSourceId, uid, "save", type, contentType);
      if (result) setUserDoc(result);
    } catch (err) {
      error("[useUserActions] Error saving station:", err);
    } finally {
      setSaveLoading(false);
    }
  }, [uid, serviceSourceId, type, contentType, setUserDoc]);

  const handleLike = useCallback(async () => {
    if (!uid) return;
    setLikeLoading(true);
    try {
      const result = await handleUserAction(
        serviceSourceId,
        uid,
        "like",
        undefined,
        contentType,
        "global player",
      );
      if (result) setUserDoc(result);
    } catch (err) {
      error("[useUserActions] Error liking station:", err);
    } finally {
      setLikeLoading(false);
    }
  }, [uid, serviceSourceId, contentType, setUserDoc]);

  return useMemo(
    () => ({
      userDoc,
      saveLoading,
      likeLoading,
      selectedRegion: (doc?.region as string | undefined) || "auckland",
      isSaved,
      isLiked,
      handleSave,
      handleLike,
    }),
    [userDoc, saveLoading, likeLoading, doc?.region, isSaved, isLiked, handleSave, handleLike],
  );
}
