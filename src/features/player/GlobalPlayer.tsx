import { useAtom } from "jotai";
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { Animated, PanResponder, View } from "react-native";

import { useLatest } from "@/core/hooks/useLatest";
import { error } from "@/core/logging/log";
import { MEDIA_TYPES } from "@/core/state/media";
import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import type { AudioService, HeroContent, MinimisedTrackInfo, TrackInfo } from "@/player/services/types";
import { audioSeriesAtom } from "@/player/startup";
import { useStillFrame } from "@pelu/ui-mobile/utils/stillFrame";

import { LIVE_MEDIA_TYPES, shouldMinimise, SNAP_BOTTOM, SNAP_TOP, SPRING_CONFIG } from "./constants";
import { ExpandedPlayer } from "./ExpandedPlayer";
import { MinimizedPlayer } from "./MinimizedPlayer";

export interface GlobalPlayerProps {
  type?: string;
  service?: AudioService;
  minimised: boolean;
  onMinimise: () => void;
  onExpand: () => void;
  playing: boolean;
  loading?: boolean;
  /** Playing, but waiting for data. */
  buffering?: boolean;
  onPlay: () => void;
  onPause: () => void;
  trackInfo?: TrackInfo;
  minimisedTrackInfo?: MinimisedTrackInfo;
  heroContent?: HeroContent;
  duration: number;
  onSeek: (seconds: number) => void;
  onSeekForward: () => void;
  onSeekBackward: () => void;
  onSkipNext?: () => void;
  onSkipPrevious?: () => void;
  hasNext?: boolean;
  hasPrevious?: boolean;
  onSharePress: () => void;
  onSavePress: () => void;
  onLikePress: () => void;
  bookmarked: boolean;
  liked: boolean;
  saveLoading: boolean;
  likeLoading: boolean;
  playerRef: RefObject<PlayerWrapperHandle | null>;
}

const SPRING = {
  damping: SPRING_CONFIG.damping,
  mass: SPRING_CONFIG.mass,
  stiffness: SPRING_CONFIG.stiffness,
  overshootClamping: SPRING_CONFIG.overshootClamping,
  restSpeedThreshold: SPRING_CONFIG.restSpeedThreshold,
  restDisplacementThreshold: SPRING_CONFIG.restDisplacementThreshold,
  useNativeDriver: false,
};

/** The drag between the bar and the full-screen player, with its snaps and springs. */
export function useAnimatedPlayer(minimised: boolean, onMinimise: () => void, onExpand: () => void) {
  const [translateY] = useState(() => new Animated.Value(minimised ? SNAP_BOTTOM : SNAP_TOP));
  const [opacity] = useState(() => new Animated.Value(minimised ? 0 : 1));
  const offset = useRef(minimised ? SNAP_BOTTOM : SNAP_TOP);
  const startY = useRef(0);
  const latest = useLatest({ minimised, onMinimise, onExpand });

  const springTo = useCallback(
    (toMinimised: boolean, velocity = 0) => {
      offset.current = toMinimised ? SNAP_BOTTOM : SNAP_TOP;
      Animated.parallel([
        Animated.spring(translateY, { ...SPRING, toValue: offset.current, velocity }),
        Animated.spring(opacity, { ...SPRING, toValue: toMinimised ? 0 : 1 }),
      ]).start();
    },
    [translateY, opacity],
  );

  useEffect(() => springTo(minimised), [minimised, springTo]);

  // The handlers read the refs when a finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        startY.current = offset.current;
      },
      onPanResponderMove: (_e, g) => {
        const y = Math.min(SNAP_BOTTOM, Math.max(SNAP_TOP, startY.current + g.dy));
        offset.current = y;
        translateY.setValue(y);
        opacity.setValue(1 - y / SNAP_BOTTOM);
      },
      onPanResponderRelease: (_e, g) => {
        const minimise = shouldMinimise(offset.current, g.vy * 1000);
        const { minimised: isMinimised, onMinimise: minimiseNow, onExpand: expandNow } = latest.current;
        if (minimise && !isMinimised) minimiseNow();
        else if (!minimise && isMinimised) expandNow();
        else springTo(isMinimised, g.vy);
      },
    }),
  );

  const animatedStyle = useMemo(() => ({ transform: [{ translateY }], opacity }), [translateY, opacity]);
  return { gesture: responder, animatedStyle };
}

/**
 * The series position of the episode now playing: the kept one while it names that episode, else where the
 * playing title stands in the series (the player started the next episode itself when one ended).
 */
export function playingSeriesIndex(
  titles: readonly string[],
  kept: number,
  playingTitle: string | undefined,
): number {
  if (!playingTitle || titles[kept] === playingTitle) return kept;
  const at = titles.indexOf(playingTitle);
  return at === -1 ? kept : at;
}

export function useAudioSeries(type: string | undefined) {
  const [series, setSeries] = useAtom(audioSeriesAtom);
  useEffect(() => {
    if (!type || type === series.type) return;
    if (type === MEDIA_TYPES.podcast) setSeries((s) => ({ ...s, type }));
    else
      setSeries({
        type: type as never,
        episodeTitles: [],
        currentIndex: 0,
        hasMore: false,
        fetchMore: undefined,
      });
  }, [type, series.type, setSeries]);
  const updateAudioSeries = useCallback(
    (update: Partial<typeof series>) => setSeries((s) => ({ ...s, ...update })),
    [setSeries],
  );
  return {
    episodes: series.episodeTitles,
    currentEpisodeIndex: series.currentIndex,
    hasMoreEpisodes: series.hasMore,
    fetchMoreEpisodes: series.fetchMore,
    updateAudioSeries,
    audioSeries: series,
  };
}

/**
 * The player's frame covers the screen and clips what lies outside it: the expanded player, parked below the
 * screen while the bar shows, takes no room there (the app's root would otherwise be that much taller, and
 * a field brought into view could scroll it), and the frame is never scrolled to show it.
 */
const PLAYER_FRAME = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 9999,
  overflow: "hidden",
} as const;

/** The one surface of audio: the bar above the tab bar, or the full-screen player. */
export const GlobalPlayer = memo(function GlobalPlayer(props: GlobalPlayerProps) {
  const { type, minimised, onMinimise, onExpand } = props;
  const { gesture, animatedStyle } = useAnimatedPlayer(minimised, onMinimise, onExpand);
  const series = useAudioSeries(type);
  const titles = series.episodes;
  const index = playingSeriesIndex(
    titles,
    series.currentEpisodeIndex,
    type === MEDIA_TYPES.podcast ? props.trackInfo?.title : undefined,
  );
  const { updateAudioSeries } = series;
  // The player moves on to the next episode by itself when one ends: the series follows it.
  useEffect(() => {
    if (index !== series.currentEpisodeIndex) updateAudioSeries({ currentIndex: index });
  }, [index, series.currentEpisodeIndex, updateAudioSeries]);
  const hasNext = props.hasNext ?? index < titles.length - 1;
  const hasPrevious = props.hasPrevious ?? index > 0;
  const nextEpisodeTitle = hasNext ? titles[index + 1] : undefined;
  const { onSkipNext, onSkipPrevious } = props;
  // The parked expanded player's controls can take the keyboard's focus: the frame stays put.
  const still = useStillFrame();

  const skipNext = useCallback(async () => {
    if (!onSkipNext) return;
    onSkipNext();
    if (index >= titles.length - 2 && series.hasMoreEpisodes && series.fetchMoreEpisodes) {
      try {
        await series.fetchMoreEpisodes();
      } catch (err) {
        error("Failed to fetch more episodes:", err);
      }
    }
    if (hasNext) series.updateAudioSeries({ currentIndex: index + 1 });
  }, [onSkipNext, index, titles.length, series, hasNext]);

  const skipPrevious = useCallback(() => {
    onSkipPrevious?.();
    if (hasPrevious && index > 0) series.updateAudioSeries({ currentIndex: index - 1 });
  }, [onSkipPrevious, hasPrevious, index, series]);

  if (!type) return null;
  const playbackMode = LIVE_MEDIA_TYPES.includes(type) ? "live" : "default";
  return (
    <View
      ref={still}
      testID="pelu-global-player"
      pointerEvents="box-none"
      style={PLAYER_FRAME}
      {...gesture.panHandlers}
    >
      <ExpandedPlayer
        {...props}
        type={type}
        animatedStyle={animatedStyle}
        playbackMode={playbackMode}
        hasNext={hasNext}
        hasPrevious={hasPrevious}
        nextEpisodeTitle={nextEpisodeTitle}
        onSkipNext={() => void skipNext()}
        onSkipPrevious={skipPrevious}
      />
      {minimised ? (
        <MinimizedPlayer
          minimised={minimised}
          playing={props.playing}
          buffering={props.buffering}
          onPlay={props.onPlay}
          onPause={props.onPause}
          onExpand={onExpand}
          trackInfo={props.minimisedTrackInfo ?? props.trackInfo}
        />
      ) : null}
    </View>
  );
});
