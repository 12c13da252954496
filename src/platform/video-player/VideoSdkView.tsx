import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { PlayerTimeEvent, PlaylistItem } from "@/platform/player-sdk";

import { videoPlayerPlatform } from "./videoPlayer";

/**
 * The inline video player's view in the player SDK's terms: a configuration record, events and calls. It
 * plays through the light player of this layer. An ad tag is carried for the ad SDK; neither build has one
 * wired in, so a pre-roll break is skipped and the video starts at once.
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

export interface VideoSdkEvents {
  onPlay?: () => void;
  onPause?: () => void;
  onTime?: (event: PlayerTimeEvent) => void;
  onComplete?: () => void;
  onAdBreakStart?: () => void;
  onAdBreakEnd?: () => void;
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

/** Time events come four times a second, as the SDK sends them. */
const TIME_INTERVAL_S = 0.25;

export const VideoSdkView = forwardRef<VideoSdkHandle, VideoSdkViewProps>(function VideoSdkView(
  { config, style, testID, ...events },
  ref,
) {
  const { createPlayer, VideoSurface } = videoPlayerPlatform;
  const player = useMemo(() => createPlayer(), [createPlayer]);
  const handlers = useRef(events);
  handlers.current = events;

  useEffect(() => () => player.release(), [player]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds: number) => player.seekTo(seconds),
      stop: () => {
        player.pause();
        player.seekTo(0);
      },
    }),
    [player],
  );

  const item = config.playlist?.[0];
  const file = item?.file ?? "";
  const start = item?.starttime ?? 0;
  const repeat = !!config.repeat;
  const autostart = !!config.autostart;

  useEffect(() => {
    if (!file) {
      player.replace(null);
      return;
    }
    player.loop = repeat;
    let started = false;
    const subscriptions = [
      player.addListener("playingChange", ({ isPlaying }) =>
        isPlaying ? handlers.current.onPlay?.() : handlers.current.onPause?.(),
      ),
      player.addListener("timeUpdate", ({ currentTime }) =>
        handlers.current.onTime?.({ position: currentTime, duration: player.duration }),
      ),
      player.addListener("statusChange", ({ status }) => {
        // The start position can only be taken once the source knows its length.
        if (status !== "readyToPlay" || started) return;
        started = true;
        if (start > 0) player.seekTo(start);
      }),
      player.addListener("playToEnd", () => handlers.current.onComplete?.()),
    ];
    try {
      player.timeUpdateEventInterval = TIME_INTERVAL_S;
    } catch {
      // A released player takes no interval; it sends nothing either.
    }
    player.replace(file);
    if (autostart) player.play();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, file, start, repeat, autostart]);

  return <VideoSurface player={player} contentFit="contain" style={style} testID={testID} />;
});
