import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from "react";
import {
  Linking,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useLatest } from "@/core/hooks/useLatest";
import type { PlaylistItem } from "@/platform/player-sdk";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { preRollPlatform } from "./preRoll";
import { SdkPlayback, type AdView, type VideoSdkEvents } from "./sdkPlayback";
import { videoPlayerPlatform } from "./videoPlayer";

export type { VideoSdkEvents } from "./sdkPlayback";

/**
 * The inline video player's view in the player SDK's terms: a configuration record, events and calls. It
 * plays through the light player of this layer, and runs the pre-roll break of `advertising.tag` before the
 * video where the ad layer runs breaks (the phone build; the browser build starts the video at once).
 */
export interface VideoSdkConfig {
  pid: string;
  playlist: PlaylistItem[];
  autostart: boolean;
  repeat: boolean;
  advertising: { client: "googima"; tag?: string };
  backgroundAudioEnabled: boolean;
  landscapeOnFullScreen: boolean;
  fullScreenOnLandscape: boolean;
  controls: boolean;
}

export interface VideoSdkHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  stop(): void;
}

export interface VideoSdkViewProps extends VideoSdkEvents {
  config: Partial<VideoSdkConfig>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FILL = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;

function AdOverlay({ view, playback }: { view: AdView; playback: SdkPlayback }) {
  const clickThrough = view.clickThrough;
  return (
    <Pressable
      testID="pelu-video-ad-surface"
      accessibilityRole="button"
      accessibilityLabel={view.paused ? "Resume ad" : "Pause ad"}
      accessibilityHint={view.paused ? AccessibilityHint.PLAY_MEDIA : AccessibilityHint.PAUSE_MEDIA}
      onPress={() => playback.toggleAd()}
      style={FILL}
    >
      <View className="absolute bottom-2 left-2 rounded bg-black/60 px-2 py-1">
        <Text className="font-lexend text-xs text-white" testID="pelu-video-ad-label">
          {view.remaining === null ? "Ad" : `Ad · ${view.remaining}s`}
        </Text>
      </View>
      {clickThrough ? (
        <Pressable
          testID="pelu-video-ad-learn-more"
          accessibilityRole="link"
          accessibilityLabel="Learn more"
          accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
          onPress={() => {
            playback.adClicked();
            void Linking.openURL(clickThrough).catch(() => {});
          }}
          className="absolute bottom-2 right-2 rounded bg-black/60 px-2 py-1"
        >
          <Text className="font-lexend text-xs text-white">Learn more</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export const VideoSdkView = forwardRef<VideoSdkHandle, VideoSdkViewProps>(function VideoSdkView(
  { config, style, testID, ...events },
  ref,
) {
  const { createPlayer, VideoSurface } = videoPlayerPlatform;
  const player = useMemo(() => createPlayer(), [createPlayer]);
  const [adView, setAdView] = useState<AdView | null>(null);
  const playback = useMemo(() => new SdkPlayback(player, preRollPlatform, setAdView), [player]);
  // The player's events outlive a draw: they go to the handlers of the latest one.
  useLayoutEffect(() => {
    playback.setEvents(events);
  });
  const { width, scale } = useWindowDimensions();
  // The width only chooses among the ad's files: taken when the video loads, not followed.
  const pixelWidth = useLatest(Math.round(width * scale));

  useEffect(
    () => () => {
      playback.dispose();
      player.release();
    },
    [playback, player],
  );

  useImperativeHandle(
    ref,
    () => ({
      play: () => playback.play(),
      pause: () => playback.pause(),
      seekTo: (seconds: number) => playback.seekTo(seconds),
      stop: () => playback.stop(),
    }),
    [playback],
  );

  const item = config.playlist?.[0];
  const file = item?.file ?? "";
  const start = item?.starttime ?? 0;
  const repeat = !!config.repeat;
  const autostart = !!config.autostart;
  const adTag = config.advertising?.tag;
  useEffect(() => {
    playback.load({ file, start, repeat, autostart, adTag, width: pixelWidth.current });
  }, [playback, file, start, repeat, autostart, adTag, pixelWidth]);

  return (
    <>
      <VideoSurface player={player} contentFit="contain" style={style} testID={testID} />
      {/* Drawn over the surface inside the caller's frame, like the caller's own controls. */}
      {adView ? <AdOverlay view={adView} playback={playback} /> : null}
    </>
  );
});
