import { useAtom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";

import {
  hasInitialLinkAtom,
  hasShownAutoplayAtom,
  isAutoplayAtom,
  useMediaController,
} from "@/core/state/media";
import { useUserDoc } from "@/identity";
import { useAudioQuery, useAudioService } from "@/player/services/registry";
import type { AudioService } from "@/player/services/types";
import { useLatest } from "@/player/useLatest";
import { PlaybackMetadata } from "@pelu/ui-mobile/components/molecules/PlaybackMetadata";

import { AUTOPLAY_DELAY, AUTOPLAY_TIMER, LIGHT_TEXT } from "./constants";

function AutoplayBottomSheet({ service, doneCallback }: { service: AudioService; doneCallback: () => void }) {
  const { data, isLoading } = useAudioQuery(service);
  const { mediaItem, play } = useMediaController();
  const setAutoplay = useSetAtom(isAutoplayAtom);
  const setShown = useSetAtom(hasShownAutoplayAtom);
  const [countdown, setCountdown] = useState(-1);
  const [open, setOpen] = useState(false);
  const done = useRef(false);
  const latest = useLatest({ mediaItem, doneCallback });

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    setOpen(false);
    setShown(true);
    latest.current.doneCallback();
  }, [setShown, latest]);

  const start = useCallback(() => {
    if (done.current) return;
    const item = latest.current.mediaItem;
    if (item) play(item);
    setAutoplay(true);
    finish();
  }, [play, setAutoplay, finish, latest]);

  const loaded = !isLoading && !!data;
  useEffect(() => {
    if (!loaded || done.current || countdown !== -1) return;
    const timer = setTimeout(() => {
      if (done.current) return;
      setOpen(true);
      setCountdown(AUTOPLAY_TIMER);
    }, AUTOPLAY_DELAY);
    return () => clearTimeout(timer);
  }, [loaded, countdown]);

  useEffect(() => {
    if (done.current || countdown < 0) return;
    const timer = setTimeout(() => {
      if (countdown <= 0) start();
      else setCountdown(Math.max(0, countdown - 1));
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, start]);

  if (!open) return null;
  const track = data?.trackInfo;
  return (
    <View
      testID="pelu-autoplay-sheet"
      className="absolute bottom-0 left-0 right-0 h-[320px] gap-4 rounded-t-xl bg-neutral-700 p-6"
      style={{ zIndex: 100000 }}
    >
      <Text style={LIGHT_TEXT} className="text-center text-heading-h3 text-white">
        Autoplay Media
      </Text>
      {track ? (
        <PlaybackMetadata large title={track.title} subtitle={track.subtitle} artwork={track.artwork} />
      ) : null}
      <Pressable
        testID="pelu-autoplay-start"
        accessibilityRole="button"
        onPress={start}
        className="items-center rounded-md bg-utility-accent py-3"
      >
        <Text style={LIGHT_TEXT} className="text-white">{`Starting in ${Math.max(0, countdown)}...`}</Text>
      </Pressable>
      <Pressable
        testID="pelu-autoplay-cancel"
        accessibilityRole="button"
        onPress={finish}
        className="items-center rounded-md bg-neutral-500 py-3"
      >
        <Text style={LIGHT_TEXT} className="text-white">
          Cancel
        </Text>
      </Pressable>
    </View>
  );
}

/** Offers a listener who chose autoplay the source restored at start, once per run of the app. */
export function AutoplaySheet({ doneCallback }: { doneCallback: () => void }) {
  const { userDoc } = useUserDoc();
  const [shown] = useAtom(hasShownAutoplayAtom);
  const hasInitialLink = useAtomValue(hasInitialLinkAtom);
  const service = useAudioService();
  const autoplayOn =
    (userDoc as { preferences?: { autoplayOn?: boolean } } | null)?.preferences?.autoplayOn === true;
  if (!autoplayOn || shown || !service || hasInitialLink) return null;
  return <AutoplayBottomSheet service={service} doneCallback={doneCallback} />;
}
