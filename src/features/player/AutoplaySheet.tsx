import { useAtom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { useLatest } from "@/core/hooks/useLatest";
import { hasInitialLinkAtom } from "@/core/push/initialLink";
import { hasShownAutoplayAtom, isAutoplayAtom, useMediaController } from "@/core/state/media";
import { useUserDoc } from "@/identity/session";
import { useAudioQuery, useAudioService } from "@/player/services/registry";
import type { AudioService } from "@/player/services/types";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { PlaybackMetadata } from "@pelu/ui-mobile/components/molecules/PlaybackMetadata";

import { AUTOPLAY_DELAY, AUTOPLAY_TIMER } from "./constants";

const SNAP_POINTS = [320] as const;
const NO_ROWS: readonly never[] = [];

function AutoplayBottomSheet({ service, doneCallback }: { service: AudioService; doneCallback: () => void }) {
  const { data, isLoading } = useAudioQuery(service);
  const { mediaItem, play } = useMediaController();
  const setAutoplay = useSetAtom(isAutoplayAtom);
  const setShown = useSetAtom(hasShownAutoplayAtom);
  const [countdown, setCountdown] = useState(-1);
  const [open, setOpen] = useState(false);
  const done = useRef(false);
  const sheet = useRef<BottomSheetModalHandle>(null);
  const latest = useLatest({ mediaItem, doneCallback });

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    sheet.current?.close();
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

  // The sheet control comes and goes with the open flag: it opens once, and its own dismissal finishes.
  useEffect(() => {
    if (open) sheet.current?.toggle();
  }, [open]);

  const track = data?.trackInfo;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      data={NO_ROWS}
      onClose={finish}
      header={
        <View testID="pelu-autoplay-sheet" className="gap-4 pb-4">
          <Heading size="h3" className="text-center">
            Autoplay Media
          </Heading>
          {track ? (
            <PlaybackMetadata large title={track.title} subtitle={track.subtitle} artwork={track.artwork} />
          ) : null}
          <Button intent="primary" size="md" testID="pelu-autoplay-start" onPress={start}>
            {`Starting in ${Math.max(0, countdown)}...`}
          </Button>
          <Button intent="secondary" size="md" testID="pelu-autoplay-cancel" onPress={finish}>
            Cancel
          </Button>
        </View>
      }
    />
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
