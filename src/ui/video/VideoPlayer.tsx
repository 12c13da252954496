import { useFocusEffect } from "expo-router";
import { useStore } from "jotai";
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { usePreRollAdConfig } from "@/ads/preRoll";
import { useLatest } from "@/core/hooks/useLatest";
import { useThrottledEffect } from "@/core/hooks/useThrottledEffect";
import { VIDEO_PLAYER_CONFIG_ID } from "@/core/settings";
import { buildVideoSource, useMedia } from "@/core/state/media";
import {
  recentlyPlayedAtom,
  useDeleteRecentlyPlayedItem,
  useSetRecentlyPlayedItem,
} from "@/identity/recentlyPlayed";
import { FullscreenLayer } from "@/platform/screen";
import {
  preRollBreaksRun,
  VideoSdkView,
  type VideoSdkConfig,
  type VideoSdkHandle,
} from "@/platform/video-player";
import { logAnalyticsEvent } from "@/tracking/analytics/events";
import { useVideoQuery } from "@/tracking/audio";
import { logBrazeCustomEvent } from "@/tracking/braze/events";

import {
  inlineVideoPlayData,
  isSafeVideoId,
  useFlushCacheVideoPosition,
  useFullScreen,
  videoViewProperties,
  type InteractionOption,
  type VideoData,
} from "@/video";

import { VideoPlayerControls } from "./VideoPlayerControls";

export const POSITION_CACHE_THROTTLE_MS = 5000;
export const LIVE_CLOCK_MS = 1000;
export const SCROLL_BACK_GUARD_MS = 1000;
/** How long the player waits for the pre-roll answer before it plays without an ad. */
export const PRE_ROLL_WAIT_MS = 3000;

interface ScrollableView {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

export interface VideoPlayerProps {
  video: VideoData;
  autoplay?: boolean;
  loop?: boolean;
  /** The page's scroll view (anything with `scrollTo`), to come back to the player after full screen. */
  pageScrollViewRef?: RefObject<unknown> | null;
  onSendLiveStreamUid?: () => void;
  interactionOptions?: readonly InteractionOption[];
  isTabAndAudioPlayerVisible?: boolean;
}

type Progress = { position: number; duration: number };

interface StartPosition {
  key: string;
  position: number;
  duration: number;
  /** The recently played entry exists with another position, so it is brought in line. */
  entryDiffers: boolean;
}

function startPositionOf(
  key: string,
  id: string,
  isLive: boolean,
  recentlyPlayed: readonly Record<string, unknown>[],
  getInitialPosition: (id: string, fallback?: number | null) => number,
): StartPosition {
  if (isLive) return { key, position: 0, duration: 0, entryDiffers: false };
  const entry = recentlyPlayed.find((item) => item.id === id);
  const entryPosition = numberOrUndefined(entry?.position);
  const position = getInitialPosition(id, entryPosition);
  return {
    key,
    position,
    duration: numberOrUndefined(entry?.duration) ?? 0,
    entryDiffers: !!entry && entryPosition !== position,
  };
}

const ZERO: Progress = { position: 0, duration: 0 };
const MARKER = { width: 0, height: 0, position: "absolute" } as const;

function wholeSeconds(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return value < 0 ? 1 : Math.floor(value);
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * The inline video player: one video in a player view with the app's own controls, resume positions,
 * full screen and play tracking. It plays through the shared media item, so starting it pauses the audio
 * player and any other video.
 */
function VideoPlayerView({
  video,
  autoplay = false,
  loop = false,
  pageScrollViewRef,
  onSendLiveStreamUid,
  interactionOptions,
  isTabAndAudioPlayerVisible = true,
}: VideoPlayerProps) {
  const id = video.id ?? "";
  const streamUrl = video.streamUrl ?? "";
  const isLive = !!video.isLive;
  const is16x9 = video.aspectRatio === "16:9";

  const source = useMemo(() => buildVideoSource(id), [id]);
  const media = useMedia(source);
  const isPlaying = media.state === "playing";
  // A live stream keeps no resume place and reaches no recently played entry.
  const positions = useFlushCacheVideoPosition(
    useMemo(() => ({ type: "video", source: { id, type: "video" }, isLive }), [id, isLive]),
    isPlaying,
  );
  const preRoll = usePreRollAdConfig()(id);
  const [preRollTimedOut, setPreRollTimedOut] = useState(false);
  const { fullscreenVideoId, openFullScreen, closeFullScreen } = useFullScreen(isTabAndAudioPlayerVisible);
  const isFullscreen = fullscreenVideoId !== null && fullscreenVideoId === id;
  const { setItem } = useSetRecentlyPlayedItem();
  const { deleteItem } = useDeleteRecentlyPlayedItem();
  const store = useStore();
  const { data: record } = useVideoQuery<Record<string, unknown> | null>(isSafeVideoId(id) ? id : "");

  const [progress, setProgress] = useState<Progress>(ZERO);
  const [livePaused, setLivePaused] = useState(0);
  const [adBreak, setAdBreak] = useState(false);
  const [focused, setFocused] = useState(false);
  const lastSecond = useRef(0);
  const viewSent = useRef(false);
  const completed = useRef(false);
  const wasPlaying = useRef(false);
  const remembered = useRef<string | null>(null);
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sdk = useRef<VideoSdkHandle>(null);

  // Start position, worked out afresh for each stream while drawing: the larger of the cached position and
  // the recently played entry's.
  const streamKey = `${id}\n${streamUrl}\n${isLive}`;
  const [start, setStart] = useState<StartPosition | null>(null);
  if (start?.key !== streamKey) {
    const next = startPositionOf(
      streamKey,
      id,
      isLive,
      store.get(recentlyPlayedAtom) as Record<string, unknown>[],
      positions.getInitialPosition,
    );
    setStart(next);
    setProgress({ position: next.position, duration: next.duration });
  }
  const startReady = start?.key === streamKey;
  const startPosition = startReady ? start.position : 0;

  useEffect(() => {
    completed.current = false;
    if (start?.entryDiffers) positions.setCurrentCache(id, start.position);
    // Once per worked-out start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const latest = useLatest({ progress, livePaused, video, media, positions, closeFullScreen, is16x9, id });

  // A build that plays no breaks (the browser's) has nothing to wait for, and no tag to hand on: one that
  // arrived later would only load the same video again.
  const breaksRun = preRollBreaksRun();
  // Without a pre-roll answer in time (the publisher id can be neither read nor created), play without one.
  useEffect(() => {
    if (preRoll.ready || !breaksRun) return;
    const timer = setTimeout(() => setPreRollTimedOut(true), PRE_ROLL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [preRoll.ready, breaksRun]);
  const preRollReady = preRoll.ready || preRollTimedOut || !breaksRun;
  const adTag = preRoll.ready && breaksRun ? preRoll.tag : undefined;

  const fixed = useMemo(
    () => (startReady && streamUrl ? { url: streamUrl, start: startPosition } : null),
    [startReady, streamUrl, startPosition],
  );

  const config = useMemo((): Partial<VideoSdkConfig> => {
    if (!fixed) return {};
    return {
      pid: VIDEO_PLAYER_CONFIG_ID,
      playlist: [
        {
          title: video.title ?? "",
          description: video.description ?? "",
          file: fixed.url,
          duration: 0,
          image: video.thumbnail?.url ?? "",
          starttime: fixed.start,
        },
      ],
      autostart: autoplay === true,
      repeat: loop,
      advertising: adTag ? { client: "googima", tag: adTag } : { client: "googima" },
      backgroundAudioEnabled: true,
      landscapeOnFullScreen: false,
      fullScreenOnLandscape: false,
      controls: false,
    };
  }, [fixed, video.title, video.description, video.thumbnail?.url, autoplay, loop, adTag]);

  // The SDK follows the media item: another source becoming current, or a pause elsewhere, pauses it.
  useEffect(() => {
    if (wasPlaying.current && !isPlaying) sdk.current?.pause();
    wasPlaying.current = isPlaying;
  }, [isPlaying]);

  useEffect(() => {
    if (isPlaying) onSendLiveStreamUid?.();
  }, [isPlaying, onSendLiveStreamUid]);

  // The SDK view keeps its handlers in a ref, so these need no memoising.
  const onPlay = () => {
    completed.current = false;
    media.play();
    void logAnalyticsEvent({
      eventName: "video_play",
      eventData: inlineVideoPlayData(video, progress.position, progress.duration),
    });
  };

  const onPause = () => media.pause();

  // The ad is this video's playback too: it takes over from the audio player and any other video.
  const onAdBreakStart = () => {
    setAdBreak(true);
    media.play();
  };

  const onTime = ({ position, duration }: { position: number; duration: number }) => {
    const second = wholeSeconds(position);
    if (second === lastSecond.current) return;
    lastSecond.current = second;
    setProgress(
      isLive
        ? { position: second, duration: second + livePaused }
        : { position: second, duration: wholeSeconds(duration) },
    );
  };

  const onComplete = () => {
    // Finished stays finished: the throttled cache and the upsert below skip from here on.
    completed.current = true;
    media.pause();
    if (isLive) return;
    void deleteItem(id);
    positions.clearPosition(id);
  };

  // Live clock: the distance behind live grows while paused.
  useEffect(() => {
    if (!focused || !isLive || progress.duration <= 0) return;
    const timer = setTimeout(() => {
      if (isPlaying) setProgress((p) => ({ position: p.position + 1, duration: p.duration + 1 }));
      else {
        setLivePaused((s) => s + 1);
        setProgress((p) => ({ ...p, duration: p.duration + 1 }));
      }
    }, LIVE_CLOCK_MS);
    return () => clearTimeout(timer);
  }, [focused, isLive, progress.duration, isPlaying]);

  // Recently played: written when playback starts with a known duration, and when the duration arrives.
  useEffect(() => {
    if (isLive || !isPlaying || !fixed || progress.duration === 0 || completed.current) return;
    const { video: v, progress: p } = latest.current;
    void setItem({
      id,
      type: "video",
      title: v.title,
      subtitle: v.description,
      position: p.position,
      duration: p.duration,
      streamUrl: fixed.url,
      timestamp: v.publishedDate ?? undefined,
      image: { image: v.thumbnail ?? undefined },
    });
    // The entry follows the duration, the stream and the playing and live flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress.duration, fixed, isPlaying, isLive]);

  useThrottledEffect(
    () => {
      if (completed.current) return;
      latest.current.positions.cachePosition(id, latest.current.progress.position);
    },
    POSITION_CACHE_THROTTLE_MS,
    [progress.position, id, media.state],
  );

  useEffect(() => {
    if (viewSent.current || !focused || !record || !isPlaying) return;
    viewSent.current = true;
    logBrazeCustomEvent("video_view", videoViewProperties(record));
  }, [focused, record, isPlaying]);

  useEffect(() => {
    if (fullscreenVideoId) remembered.current = fullscreenVideoId;
  }, [fullscreenVideoId]);

  useEffect(
    () => () => {
      if (forgetTimer.current) clearTimeout(forgetTimer.current);
    },
    [],
  );

  // Leaving the screen resets the player; the reset reads this draw's values.
  const onBlur = useRef(() => {});
  useLayoutEffect(() => {
    onBlur.current = () => {
      setFocused(false);
      setProgress(ZERO);
      setAdBreak(false);
      media.pause();
      sdk.current?.stop();
      if (remembered.current === id) {
        closeFullScreen({ trigger: "auto", lockToPortrait: is16x9 });
        remembered.current = null;
      }
      setLivePaused(0);
      lastSecond.current = 0;
    };
  });

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => onBlur.current();
    }, []),
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isFullscreen || remembered.current !== id) return;
      const top = event.nativeEvent.layout.y;
      requestAnimationFrame(() => {
        const view = pageScrollViewRef?.current as Partial<ScrollableView> | null | undefined;
        view?.scrollTo?.({ y: top, animated: true });
      });
      if (forgetTimer.current) clearTimeout(forgetTimer.current);
      forgetTimer.current = setTimeout(() => {
        remembered.current = null;
      }, SCROLL_BACK_GUARD_MS);
    },
    [isFullscreen, id, pageScrollViewRef],
  );

  const onPlayPause = useCallback(() => {
    if (isPlaying) {
      media.pause();
      sdk.current?.pause();
    } else {
      media.play();
      sdk.current?.play();
    }
  }, [isPlaying, media]);

  const onSeek = useCallback(
    (seconds: number) => {
      const second = Math.floor(seconds);
      sdk.current?.seekTo(second);
      positions.setCurrentCache(id, second);
      setProgress((p) => ({ ...p, position: second }));
    },
    [positions, id],
  );

  const onSeekToLive = useCallback(() => {
    sdk.current?.seekTo(0);
    media.play();
    sdk.current?.play();
    setLivePaused(0);
    lastSecond.current = 0;
  }, [media]);

  const onToggleFullscreen = useCallback(() => {
    if (isFullscreen) closeFullScreen({ trigger: "manual", lockToPortrait: is16x9 });
    else openFullScreen({ id, trigger: "manual", lockToLandscape: is16x9 });
  }, [isFullscreen, closeFullScreen, openFullScreen, id, is16x9]);

  // The browser left full screen by itself (its Escape key): the app's full screen closes with it.
  const onLeaveFullscreen = useCallback(
    () => closeFullScreen({ trigger: "manual", lockToPortrait: is16x9 }),
    [closeFullScreen, is16x9],
  );

  if (!preRollReady || !focused) return null;

  return (
    <View
      testID="pelu-video-player-container"
      className="flex-1 items-center justify-center"
      onLayout={onLayout}
    >
      <FullscreenLayer
        active={isFullscreen}
        style={{ width: "100%", aspectRatio: is16x9 ? 16 / 9 : 9 / 16 }}
        className="bg-neutral-dark"
        onLeave={onLeaveFullscreen}
        testID="pelu-video-player-frame"
      >
        <VideoSdkView
          ref={sdk}
          config={config}
          style={{ width: "100%", height: "100%" }}
          testID="pelu-video-player-view"
          onPlay={onPlay}
          onPause={onPause}
          onTime={onTime}
          onComplete={onComplete}
          onAdBreakStart={onAdBreakStart}
          onAdBreakEnd={() => setAdBreak(false)}
          onAdPlay={() => media.play()}
          onAdPause={() => media.pause()}
        />
        <View
          testID="pelu-video-player-ad-state"
          accessibilityLabel={adBreak ? "ad-playing" : "ad-complete"}
          pointerEvents="none"
          style={MARKER}
        />
        <View
          testID="pelu-video-player-play-state"
          accessibilityLabel={isPlaying ? "playing" : "paused"}
          pointerEvents="none"
          style={MARKER}
        />
        <View
          testID="pelu-video-player-position"
          accessibilityLabel={String(progress.position)}
          pointerEvents="none"
          style={MARKER}
        />
        {adBreak ? null : (
          <VideoPlayerControls
            isLive={isLive}
            title={video.title}
            description={video.description}
            isPlaying={isPlaying}
            isFullscreen={isFullscreen}
            position={progress.position}
            duration={progress.duration}
            autoplay={autoplay}
            interactionOptions={interactionOptions}
            onPlayPause={onPlayPause}
            onSeek={onSeek}
            onSeekToLive={onSeekToLive}
            onToggleFullscreen={onToggleFullscreen}
          />
        )}
      </FullscreenLayer>
    </View>
  );
}

/** A CMS video component without a video (or without its id) draws nothing. */
function VideoPlayerGate(props: Omit<VideoPlayerProps, "video"> & { video?: unknown }) {
  const video = props.video as (Partial<VideoData> & { id?: unknown }) | null | undefined;
  if (!video || typeof video !== "object" || (typeof video.id !== "string" && typeof video.id !== "number")) {
    return null;
  }
  const id = String(video.id);
  return (
    <VideoPlayerView
      {...props}
      video={{ ...video, id, streamUrl: typeof video.streamUrl === "string" ? video.streamUrl : "" }}
    />
  );
}

export const VideoPlayer = memo(VideoPlayerGate);
