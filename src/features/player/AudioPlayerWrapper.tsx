import { useCallback, useRef } from "react";

import { useLatest } from "@/core/hooks/useLatest";
import { useMedia } from "@/core/state/media";
import { lockScreen, type LockScreenRecord, type LockScreenService } from "@/platform/lock-screen";
import { useAudioService } from "@/player/services/registry";
import type { AudioService } from "@/player/services/types";

import { AudioPlayer } from "./engine";

export const LOCK_SCREEN_INTERVAL_MS = 3000;

/** Forwards now-playing records to the lock screen while the item plays, at most once every 3000 ms. */
export function useLockScreenMetadataPusher(service: AudioService, target: LockScreenService = lockScreen) {
  const { state } = useMedia(service.source);
  const notBefore = useRef(0);
  const playing = useLatest(state === "playing");
  return useCallback(
    (record: LockScreenRecord | undefined) => {
      if (!record || !playing.current) return;
      const now = Date.now();
      if (now < notBefore.current) return;
      target.updateMediaMetadata(record);
      notBefore.current = now + LOCK_SCREEN_INTERVAL_MS;
    },
    [target, playing],
  );
}

function MountedPlayer({ service, isVisible }: { service: AudioService; isVisible: boolean }) {
  const pushMetadata = useLockScreenMetadataPusher(service);
  return <AudioPlayer service={service} isVisible={isVisible} updateLockScreen={pushMetadata} />;
}

/** Where the audio engine lives: the player of the current audio source, or nothing without one. */
export function AudioPlayerWrapper({ isVisible = true }: { isVisible?: boolean }) {
  const service = useAudioService();
  return service ? <MountedPlayer service={service} isVisible={isVisible} /> : null;
}
