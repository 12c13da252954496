import { useStore } from "jotai";
import { useCallback, useEffect, useRef } from "react";

import { error } from "@/core/logging/log";
import { useSetPlayerSource } from "@/core/state/media";
import { ACTIVE_PLAYBACK_COLLECTION, ACTIVE_PLAYBACK_DOCUMENT, USERS_COLLECTION } from "@/identity/constants";
import { getDocumentPort } from "@/identity/ports";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { useUserDoc } from "@/identity/session";
import { getDeviceId } from "@/platform/device-id/heldId";

import { createAudioSourceFromRecentlyPlayed } from "./startup";

function activePlaybackPath(uid: string): string {
  return `${USERS_COLLECTION}/${encodeURIComponent(uid)}/${ACTIVE_PLAYBACK_COLLECTION}/${ACTIVE_PLAYBACK_DOCUMENT}`;
}

/**
 * Whether a snapshot means another device took over: it names another device, and it is not older than
 * this device's own last write (an old record of another device, read after this one started playing, must
 * not pause it).
 */
export function isTakeover(
  snapshot: { deviceId?: unknown; timestamp?: unknown } | undefined,
  ownDeviceId: string,
  ownLastWrite: string | null,
): boolean {
  if (!snapshot || typeof snapshot.deviceId !== "string" || snapshot.deviceId === ownDeviceId) return false;
  if (ownLastWrite && typeof snapshot.timestamp === "string" && snapshot.timestamp < ownLastWrite)
    return false;
  return true;
}

/** One device plays at a time: each play is recorded, and another device's record pauses this one. */
export function useDeviceTakeover() {
  const { userDoc } = useUserDoc();
  const uid = (userDoc as { uid?: string } | null)?.uid;
  const deviceId = getDeviceId();
  const store = useStore();
  const setPlayerSource = useSetPlayerSource();
  const region = (userDoc as { region?: string } | null)?.region ?? "";
  const lastWrite = useRef<string | null>(null);

  const updateActivePlayback = useCallback(async () => {
    const id = getDeviceId();
    if (!uid || !id) return;
    const timestamp = new Date().toISOString();
    lastWrite.current = timestamp;
    try {
      await getDocumentPort().set(activePlaybackPath(uid), { deviceId: id, timestamp });
    } catch (err) {
      error("Failed to update active playback:", err);
    }
  }, [uid]);

  useEffect(() => {
    if (!uid || !deviceId) return;
    return getDocumentPort().onDocument(
      activePlaybackPath(uid),
      (snapshot) => {
        if (!snapshot.exists || !isTakeover(snapshot.data, deviceId, lastWrite.current)) return;
        const newest = store.get(recentlyPlayedAtom)[0] as Record<string, unknown> | undefined;
        const source = newest ? createAudioSourceFromRecentlyPlayed(newest, region) : undefined;
        if (source) setPlayerSource(source, "paused");
      },
      (err) => error("Active playback listener error:", err),
    );
  }, [uid, deviceId, store, region, setPlayerSource]);

  return { updateActivePlayback };
}
