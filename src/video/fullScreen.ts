import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { Dimensions } from "react-native";

import { useLatest } from "@/core/hooks/useLatest";
import { debug } from "@/core/logging/log";
import { useUiState } from "@/core/state";
import { screenService } from "@/platform/screen";
import { logAnalyticsEvent } from "@/tracking/analytics/events";

export type FullScreenTrigger = "manual" | "auto";

export interface OpenFullScreen {
  id: string;
  trigger: FullScreenTrigger;
  lockToLandscape?: boolean;
}

export interface CloseFullScreen {
  trigger: FullScreenTrigger;
  lockToPortrait?: boolean;
}

// Browsers and some devices refuse orientation locks as a rule; a refusal changes nothing else, so it is
// written for whoever debugs and never put in front of the listener.
function lock(orientation: "landscape" | "portrait") {
  screenService.lockOrientation(orientation).catch((err: unknown) => {
    debug("Error locking screen orientation:", err);
  });
}

/**
 * App-wide full screen: one video id at a time. Opening hides the status bar, the tab bar and the audio
 * player; closing shows them again unless `restore` is off (a page that keeps them hidden itself).
 */
export function useFullScreen(restore = true) {
  const { fullscreenVideoId, setFullscreenVideoId, setIsTabVisible, setIsAudioPlayerVisible } = useUiState();

  const openFullScreen = useCallback(
    ({ id, trigger, lockToLandscape }: OpenFullScreen) => {
      setFullscreenVideoId(id);
      screenService.setStatusBarHidden(true);
      setIsTabVisible(false);
      setIsAudioPlayerVisible(false);
      if (lockToLandscape) {
        void logAnalyticsEvent({
          eventName: "landscape_mode_entered",
          eventData: { media_type: "video", orientation: "landscape", trigger },
        });
        if (trigger === "manual") lock("landscape");
      }
    },
    [setFullscreenVideoId, setIsTabVisible, setIsAudioPlayerVisible],
  );

  const closeFullScreen = useCallback(
    ({ trigger, lockToPortrait }: CloseFullScreen) => {
      setFullscreenVideoId(null);
      screenService.setStatusBarHidden(false);
      if (restore) {
        setIsTabVisible(true);
        setIsAudioPlayerVisible(true);
      }
      if (lockToPortrait) {
        void logAnalyticsEvent({
          eventName: "landscape_mode_exited",
          eventData: { media_type: "video", orientation: "portrait", trigger },
        });
        lock("portrait");
      }
    },
    [restore, setFullscreenVideoId, setIsTabVisible, setIsAudioPlayerVisible],
  );

  return { fullscreenVideoId, isFullscreen: fullscreenVideoId !== null, openFullScreen, closeFullScreen };
}

function isPortrait({ width, height }: { width: number; height: number }): boolean {
  return height > width;
}

/** The video page follows the device: sideways opens full screen, upright closes it. */
export function useAutoRotateScreen(videoId: string | undefined, restore = true) {
  const { openFullScreen, closeFullScreen } = useFullScreen(restore);
  const [initial] = useState(() => isPortrait(Dimensions.get("window")));
  const portrait = useRef(initial);
  const actions = useLatest({ openFullScreen, closeFullScreen, videoId });

  useFocusEffect(
    useCallback(() => {
      screenService.unlockOrientation().catch((err: unknown) => {
        debug("Error unlocking screen orientation:", err);
      });
      const subscription = Dimensions.addEventListener("change", ({ window }) => {
        const now = isPortrait(window);
        if (now === portrait.current) return;
        portrait.current = now;
        const { videoId: id, openFullScreen: open, closeFullScreen: close } = actions.current;
        if (!now && id) open({ id, trigger: "auto", lockToLandscape: true });
        else if (now) close({ trigger: "auto" });
      });
      return () => {
        subscription.remove();
        lock("portrait");
      };
    }, [actions]),
  );
}
