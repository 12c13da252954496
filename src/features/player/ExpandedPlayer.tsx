import { useAtomValue } from "jotai";
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from "react";
import {
  Animated,
  Image,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native";

import { formatPlaybackDuration } from "@/core/dates";
import { playerTimestampAtom } from "@/core/state/media";
import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import type { HeroContent, TrackInfo } from "@/player/services/types";
import { formatImageSrc } from "@/player/tracks";
import type { BottomSheetHandle, BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { ActionButton } from "@pelu/ui-mobile/components/molecules/ActionButtons";
import {
  PlayPauseButton,
  SeekButton,
  SkipButton,
} from "@pelu/ui-mobile/components/molecules/PlaybackButtons";
import { PlaybackControls, type PlaybackMode } from "@pelu/ui-mobile/components/molecules/PlaybackControls";
import { artworkSource } from "@pelu/ui-mobile/components/molecules/PlaybackMetadata";

import { AccessibilityHint } from "@pelu/ui-mobile/tokens/accessibilityHints";

import { LIVE_MEDIA_TYPES, TABBAR_HEIGHT, LIGHT_TEXT } from "./constants";
import { PlayerBottomSheet } from "./PlayerBottomSheet";
import { SleepTimer, SleepTimerSheet } from "./SleepTimer";
import { SpeedControl } from "./SpeedControl";

const FALLBACK_MARK = "playlist-placeholder.svg";
const artworkByTitle = new Map<string, string>();

/** The artwork to draw: a real one seen before for this title wins over the placeholder. */
export function artworkFor(title: string | undefined, artwork: string | undefined): string {
  if (title && artwork && !artwork.includes(FALLBACK_MARK)) artworkByTitle.set(title, artwork);
  return (title && artworkByTitle.get(title)) || artwork || "";
}

/**
 * The placeholder that stands for "no artwork" is the app's own picture, never fetched; any other artwork is
 * asked for square at 600 points, as an animated gif when it is one and as webp otherwise.
 */
export function artworkImageSource(artwork: string): ImageSourcePropType {
  const own = artworkSource(artwork);
  if (own !== artwork) return own as ImageSourcePropType;
  const format = artwork.includes(".gif") ? "gif" : "webp";
  return { uri: formatImageSrc(artwork, `w=600&h=600&fm=${format}`), width: 600, height: 600 };
}

export interface ExpandedPlayerProps {
  animatedStyle: object;
  minimised: boolean;
  type: string;
  playbackMode: PlaybackMode;
  playing: boolean;
  buffering?: boolean;
  onPlay: () => void;
  onPause: () => void;
  trackInfo?: TrackInfo;
  heroContent?: HeroContent;
  duration: number;
  onSeek: (seconds: number) => void;
  onSeekForward: () => void;
  onSeekBackward: () => void;
  onSkipNext: () => void;
  onSkipPrevious: () => void;
  hasNext: boolean;
  hasPrevious: boolean;
  nextEpisodeTitle?: string;
  onSharePress: () => void;
  onSavePress: () => void;
  onLikePress: () => void;
  bookmarked: boolean;
  liked: boolean;
  saveLoading: boolean;
  likeLoading: boolean;
  playerRef: RefObject<PlayerWrapperHandle | null>;
  service?: unknown;
}

function Progress({ duration, onSeek }: { duration: number; onSeek: (seconds: number) => void }) {
  const position = useAtomValue(playerTimestampAtom) ?? 0;
  const [width, setWidth] = useState(0);
  const share = duration > 0 ? Math.min(1, position / duration) : 0;
  return (
    <View testID="pelu-player-progress" className="gap-1">
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onPress={(e) => width > 0 && duration > 0 && onSeek((e.nativeEvent.locationX / width) * duration)}
        className="h-4 justify-center"
      >
        <View className="h-1 rounded-full bg-neutral-500">
          <View className="h-1 rounded-full bg-white" style={{ width: `${share * 100}%` }} />
        </View>
      </Pressable>
      <View className="flex-row justify-between">
        <Text
          style={LIGHT_TEXT}
          testID="pelu-player-progress-elapsed"
          className="text-label-xs text-neutral-300"
        >
          {formatPlaybackDuration(Math.floor(position))}
        </Text>
        <Text style={LIGHT_TEXT} className="text-label-xs text-neutral-300">
          {formatPlaybackDuration(Math.max(0, Math.floor(duration - position)))}
        </Text>
      </View>
    </View>
  );
}

/** The full-screen player: artwork, what plays, the actions and the controls the kind of source offers. */
export const ExpandedPlayer = memo(function ExpandedPlayer(props: ExpandedPlayerProps) {
  const { type, playing, buffering = false, playbackMode, hasNext, hasPrevious, playerRef } = props;
  const moreSheet = useRef<BottomSheetHandle>(null);
  const sleepSheet = useRef<BottomSheetModalHandle>(null);
  const openSleepTimer = useCallback(() => sleepSheet.current?.toggle(), []);
  const live = LIVE_MEDIA_TYPES.includes(type);
  const { height } = useWindowDimensions();
  const controls = useMemo(
    () => (
      <PlaybackControls
        playbackMode={playbackMode}
        playPauseControl={
          <PlayPauseButton
            size="xl"
            isPlaying={playing}
            isBuffering={buffering}
            onPress={playing ? props.onPause : props.onPlay}
            testID="pelu-player-expanded-play-pause-button"
          />
        }
        seekBackwardControl={
          live ? undefined : (
            <SeekButton
              direction="backwards"
              onPress={props.onSeekBackward}
              testID="pelu-player-expanded-seek-backward-button"
            />
          )
        }
        skipPreviousControl={
          live ? undefined : (
            <SkipButton
              direction="backwards"
              disabled={!hasPrevious}
              onPress={props.onSkipPrevious}
              testID="pelu-player-expanded-skip-prev-button"
            />
          )
        }
        skipNextControl={
          live ? undefined : (
            <SkipButton
              direction="forwards"
              disabled={!hasNext}
              onPress={props.onSkipNext}
              testID="pelu-player-expanded-skip-next-button"
            />
          )
        }
        seekForwardControl={
          live ? undefined : (
            <SeekButton
              direction="forwards"
              onPress={props.onSeekForward}
              testID="pelu-player-expanded-seek-forward-button"
            />
          )
        }
        speedControl={
          type === "podcast" ? (
            <SpeedControl onSpeedChange={(speed) => void playerRef.current?.setSpeed(speed)} />
          ) : undefined
        }
        timerControl={live ? <SleepTimer mediaType={type} onOpen={openSleepTimer} /> : undefined}
        nextEpisodeTitle={type === "podcast" ? props.nextEpisodeTitle : undefined}
        onNextEpisodePress={type === "podcast" && props.nextEpisodeTitle ? props.onSkipNext : undefined}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      type,
      playing,
      buffering,
      props.onPause,
      props.onPlay,
      hasNext,
      hasPrevious,
      playbackMode,
      props.nextEpisodeTitle,
      playerRef,
    ],
  );

  const title = props.trackInfo?.title ?? "";
  const subtitle = props.trackInfo?.subtitle ?? "";
  const artwork = artworkFor(title, props.trackInfo?.artwork);
  const sponsorLogo = (props.heroContent?.sponsor as { logo?: { url?: string } } | undefined)?.logo?.url;

  return (
    <Animated.View
      testID="pelu-player-expanded"
      pointerEvents={props.minimised ? "none" : "auto"}
      aria-hidden={props.minimised}
      style={[
        {
          // Anchored to the screen's bottom with the screen's height: the layer it sits in is the tab bar's.
          position: "absolute",
          height,
          left: 0,
          right: 0,
          bottom: 0,
          elevation: 999,
        },
        props.animatedStyle,
      ]}
    >
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: "rgba(0, 0, 0, 0.85)",
        }}
      />
      <View className="flex-1 px-[10%] pt-3">
        <View className="items-center py-[10px]">
          <View className="h-[6px] w-[44px] rounded-full bg-neutral-400/20" />
        </View>
        <View className="aspect-square w-full overflow-hidden rounded-lg bg-neutral-600">
          {artwork ? (
            <Image
              source={artworkImageSource(artwork)}
              accessibilityLabel={`Album artwork for ${title}`}
              alt={`Album artwork for ${title} by ${subtitle}`}
              style={{ width: "100%", height: "100%" }}
            />
          ) : null}
          {sponsorLogo ? (
            <Image
              source={{ uri: sponsorLogo }}
              style={{ position: "absolute", top: 12, right: 12, width: 96, height: 48 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View className="mt-4">
          <Text
            style={LIGHT_TEXT}
            testID="pelu-player-expanded-title"
            numberOfLines={1}
            className="text-body-md text-white"
          >
            {title}
          </Text>
          <Text
            style={LIGHT_TEXT}
            testID="pelu-player-expanded-subtitle"
            numberOfLines={1}
            className="text-body-sm text-neutral-300"
          >
            {subtitle}
          </Text>
        </View>
        <View className="mt-4 flex-row justify-center gap-[10px]">
          <ActionButton
            title="Share"
            icon="up-right-from-square"
            isSolidButton
            onPress={props.onSharePress}
            accessibilityHint={AccessibilityHint.TAP_TO_SHARE}
            testID="pelu-player-share-button"
          />
          <ActionButton
            title={props.bookmarked ? "Saved" : "Save"}
            icon="bookmark"
            isSolid={props.bookmarked}
            isLoading={props.saveLoading}
            isSolidButton
            onPress={props.onSavePress}
            accessibilityHint={
              props.bookmarked ? AccessibilityHint.TAP_TO_UNSAVE : AccessibilityHint.TAP_TO_SAVE
            }
            testID="pelu-player-save-button"
          />
          <ActionButton
            title={props.liked ? "Liked" : "Like"}
            icon="heart"
            isSolid={props.liked}
            isLoading={props.likeLoading}
            isSolidButton
            onPress={props.onLikePress}
            accessibilityHint={props.liked ? AccessibilityHint.TAP_TO_UNLIKE : AccessibilityHint.TAP_TO_LIKE}
            testID="pelu-player-like-button"
          />
          <ActionButton
            title="More"
            icon="ellipsis"
            isSolidButton
            onPress={() => moreSheet.current?.toggle()}
            accessibilityHint={AccessibilityHint.TAP_TO_VIEW_MORE_OPTIONS}
            testID="pelu-player-more-button"
          />
        </View>
        {playbackMode === "default" ? (
          <View className="mt-4">
            <Progress duration={props.duration} onSeek={props.onSeek} />
          </View>
        ) : null}
        <View
          className="absolute left-[10%] right-[10%] h-24 justify-center"
          style={{ bottom: TABBAR_HEIGHT + 48 }}
        >
          {controls}
        </View>
      </View>
      <PlayerBottomSheet ref={moreSheet} />
      {live ? <SleepTimerSheet ref={sleepSheet} playerRef={playerRef} mediaType={type} /> : null}
    </Animated.View>
  );
});
