/*
 * Shows one video page of the feed: the picture of its pooled player, a tap area over it and the
 * action buttons. It does not start, pause or mute the player itself; taps and mute presses go up
 * through the callbacks, and the resulting state comes back as props. Its own work is to listen to
 * the player and turn the events into analytics, an error toast and crash log lines. The listeners
 * belong to one player and one video and are removed when either changes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useRef } from "react";
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from "react-native";

import { error, warn } from "@/core/logging/log";
import { useUserInteractions } from "@/identity/interactions";
import { analytics } from "@/platform/analytics";
import { crashReporting } from "@/platform/crash-reporting";
import { videoPlayerPlatform, type LightVideoPlayer } from "@/platform/video-player";
import { logAnalyticsEvent } from "@/tracking/analytics/events";
import { logBrazeCustomEvent } from "@/tracking/braze/events";
import {
  milestonesReached,
  setTimeUpdateInterval,
  shortVideoPlayData,
  useShare,
  videoViewProperties,
  type ShortsFeedItem,
} from "@/video";
import { Toast } from "@pelu/ui-mobile";

export interface ShortsPlayerProps {
  item: Extract<ShortsFeedItem, { type: "video" }>;
  /**
   * The place in the player pool, which differs from the feed position as soon as ads come before
   * this page.
   */
  index: number;
  videoPlayers: readonly LightVideoPlayer[];
  isMuted: boolean;
  setIsMuted: (muted: boolean) => void;
  isPlaying: boolean;
  handlePlayerPress: (index: number) => void;
  showPlayPauseOverlay: boolean;
  fadeAnim: Animated.Value;
  /**
   * One id for the whole feed, so expanding one description collapses any other.
   */
  expandedVideoId: string | null;
  setExpandedVideoId: (id: string | null) => void;
  /**
   * Shared by the feed's pages: the first one to be measured fills it in, and the others reuse it.
   */
  layout: LayoutRectangle | null;
  setLayout: (layout: LayoutRectangle) => void;
  /**
   * Says that this is the feed's current page. Other pages can be mounted at the same time, since
   * the list renders a window of them.
   */
  isVisible: boolean;
  pageHeight: number;
}

/**
 * Width divided by height of a 9:16 portrait video.
 */
const PORTRAIT = 0.5625;
const STRIP_HEIGHT = 96;

/** How far the fade strip sits above the page's bottom: at the bottom edge of the letterboxed video. */
export function fadeStripBottom(layout: LayoutRectangle | null): number {
  // Before the first measurement, or with no height to divide by, the strip sits at the page's
  // bottom.
  if (!layout || layout.height === 0) return 0;
  const { width, height } = layout;
  // A page wider than 9:16 is filled from top to bottom; a narrower one leaves bars above and
  // below. At 400 by 800 the ratio is 0.5, so the video is 400 / 0.5625 = 711 high and the strip
  // sits (800 - 711) / 2, about 44, above the bottom. At 600 by 800 the video takes the full 800
  // and the result is 0.
  const shown = width / height > PORTRAIT ? height : width / PORTRAIT;
  return Math.max(0, (height - shown) / 2);
}

function ActionButton({
  testID,
  icon,
  caption,
  color = "#ffffff",
  onPress,
  loading,
  selected,
  accessibilityLabel,
}: {
  testID: string;
  icon: keyof typeof Ionicons.glyphMap;
  caption: string;
  color?: string;
  onPress: () => void;
  /**
   * While true, a spinner replaces the icon and presses are ignored, so a like or save cannot be
   * sent again while one is running.
   */
  loading?: boolean;
  /**
   * Left undefined for mute and share, which do not report a selected state.
   */
  selected?: boolean;
  accessibilityLabel?: string;
}) {
  return (
    <View className="items-center">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? caption}
        accessibilityState={{ selected, disabled: loading }}
        disabled={loading}
        onPress={onPress}
        className="h-12 w-12 items-center justify-center rounded-full bg-neutral-dark/60"
      >
        {loading ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <Ionicons name={icon} size={24} color={color} />
        )}
      </Pressable>
      <Text className="mt-1 text-label-xs text-grey-white">{caption}</Text>
    </View>
  );
}

/** One page of the short-video feed: its pool player's picture, the tap to play or pause, and its actions. */
export function ShortsPlayer({
  item,
  index,
  videoPlayers,
  isMuted,
  setIsMuted,
  isPlaying,
  handlePlayerPress,
  showPlayPauseOverlay,
  fadeAnim,
  expandedVideoId,
  setExpandedVideoId,
  layout,
  setLayout,
  isVisible,
  pageHeight,
}: ShortsPlayerProps) {
  // Null once the feed has let go of its pool; the effect below then subscribes to nothing.
  const player = videoPlayers[index] ?? null;
  // Progress milestones already logged by this page. A ref keeps them across renders and video
  // loops without causing a redraw.
  const sent = useRef(new Set<number>());
  const { share } = useShare();
  const { isLiked, isSaved, likeLoading, saveLoading, handleLike, handleSave } = useUserInteractions({
    itemId: item.id,
    itemTypeToSave: "videos",
    contentType: "video",
    likePageSource: "video reel",
    shareData: { message: "", title: "" },
  });
  const { VideoSurface } = videoPlayerPlatform;

  // Subscribes again when the player or the video changes. Without the player as a dependency, the
  // page would go on listening to a released player after the pool is replaced.
  useEffect(() => {
    if (!player) return;
    try {
      // Set before the listeners are added. If it throws, the page goes without them and logs no
      // plays, progress or errors, but still draws.
      setTimeUpdateInterval(player, 1);
    } catch (err) {
      warn("Failed to set timeUpdateEventInterval:", err);
      return;
    }
    const subscriptions = [
      player.addListener("playingChange", ({ isPlaying: playing }) => {
        // The event also fires on a pause; only changes to playing are logged, so resuming after a
        // tap counts as another play.
        if (!playing) return;
        void logAnalyticsEvent({
          eventName: "video_play",
          eventData: shortVideoPlayData(item.id, item.title),
        });
      }),
      player.addListener("timeUpdate", ({ currentTime }) => {
        const duration = player.duration;
        // Written as a negated test so that NaN is turned away as well as zero; `duration <= 0`
        // would let NaN through to the division.
        if (!(duration > 0)) return;
        // The position is passed as a percentage: 5 of 20 gives 25. The set goes along so that
        // milestones already sent can be left out.
        for (const milestone of milestonesReached((currentTime / duration) * 100, sent.current)) {
          // Recorded before the log call settles, so a failed call is reported but not sent again.
          sent.current.add(milestone);
          analytics
            .logEvent("video_progress", {
              video_id: item.id,
              video_title: item.title,
              progress_percentage: milestone,
            })
            .catch((err: unknown) => error("Error logging video progress", err));
        }
      }),
      player.addListener("statusChange", ({ status, oldStatus, error: failure }) => {
        // Only a load that fails is shown to the viewer; an error reached from another state, or
        // one without details, raises no toast.
        if (status !== "error" || oldStatus !== "loading" || !failure) return;
        Toast.show({
          type: "error",
          text1: "Playback Error",
          text2: "Could not load video. Please check your connection and try again.",
          props: { iconName: "circle-exclamation" },
        });
        crashReporting.log(`Shorts error: ${failure.message}`);
      }),
    ];
    // Removes all three listeners together, so an event is not handled twice after a new
    // subscription.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, item.id, item.title]);

  // Taken out of `item` so that the effect depends on this value alone, not on the whole item.
  const collectionItem = item.videoCollectionItem;
  useEffect(() => {
    // A view needs both: the page is the current one and it is playing. Pausing and resuming
    // passes through false and back, so it logs another view, while repeated play calls do not.
    if (!isVisible || !isPlaying) return;
    logBrazeCustomEvent("video_view", videoViewProperties(collectionItem));
  }, [isVisible, isPlaying, collectionItem]);

  const expanded = expandedVideoId === item.id;
  // Undefined removes the line limit from the title and the description; otherwise each is cut to
  // one line.
  const lines = expanded ? undefined : 1;

  // The order sets the layers: the video lies at the bottom and the tap area covers the whole page
  // above it. The buttons are nested in that area and take their own touches, so pressing Mute or
  // Like does not also pause the video. The gradient and the overlay let touches through.
  return (
    <View
      testID={`pelu-shorts-page-${index}`}
      style={{ height: pageHeight }}
      className="w-full bg-neutral-dark"
      onLayout={(event) => {
        // Only the first measurement is kept; the pages share one height, so later ones are not
        // needed.
        if (!layout) setLayout(event.nativeEvent.layout);
      }}
    >
      <VideoSurface player={player} contentFit="contain" style={{ position: "absolute", inset: 0 }} />
      <Pressable
        testID="pelu-shorts-player-tap-area"
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? "playing" : "paused"}
        onPress={() => handlePlayerPress(index)}
        style={({ pressed }) => ({ position: "absolute", inset: 0, opacity: pressed ? 0.7 : 1 })}
      >
        {showPlayPauseOverlay && isVisible ? (
          <Animated.View
            testID="pelu-shorts-play-pause-overlay"
            pointerEvents="none"
            style={[styles.playPauseOverlay, { opacity: fadeAnim }]}
          >
            <View className="h-20 w-20 items-center justify-center rounded-full bg-neutral-dark/60">
              <Ionicons name={isPlaying ? "play" : "pause"} size={48} color="#ffffff" />
            </View>
          </Animated.View>
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={["transparent", "rgba(18, 18, 18, 0.3)", "rgba(18, 18, 18, 0.95)"]}
          locations={[0, 0.2, 1]}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            height: STRIP_HEIGHT,
            bottom: fadeStripBottom(layout),
          }}
        />
        <View className="absolute bottom-28 right-3 gap-4">
          <ActionButton
            testID="pelu-shorts-player-mute-button"
            icon={isMuted ? "volume-mute" : "volume-high"}
            caption="Mute"
            accessibilityLabel={isMuted ? "muted" : "unmuted"}
            onPress={() => setIsMuted(!isMuted)}
          />
          <ActionButton
            testID="pelu-shorts-player-like-button"
            icon={isLiked ? "heart" : "heart-outline"}
            color={isLiked ? "#ef4444" : "#ffffff"}
            caption="Like"
            selected={isLiked}
            loading={likeLoading}
            onPress={() => void handleLike()}
          />
          <ActionButton
            testID="pelu-shorts-player-save-button"
            icon={isSaved ? "bookmark" : "bookmark-outline"}
            color={isSaved ? "#facc15" : "#ffffff"}
            caption="Save"
            selected={isSaved}
            loading={saveLoading}
            onPress={() => void handleSave()}
          />
          <ActionButton
            testID="pelu-shorts-player-share-button"
            icon="share-outline"
            caption="Share"
            onPress={() => void share({ title: item.title, description: item.description, uri: item.uri })}
          />
        </View>
        <Pressable
          testID="pelu-shorts-player-expand-description-button"
          accessibilityRole="button"
          onPress={() => setExpandedVideoId(expanded ? null : item.id)}
          className="absolute bottom-8 left-3 right-20 flex-row items-start gap-3"
        >
          <View className="h-12 w-12 items-center justify-center rounded-full bg-neutral-dark/60">
            <Ionicons name="radio" size={24} color="#ffffff" />
          </View>
          <View className="flex-1">
            <Text
              testID="pelu-shorts-player-title"
              numberOfLines={lines}
              className="font-bold text-grey-white"
            >
              {item.title}
            </Text>
            <Text numberOfLines={lines} className="text-grey-white">
              {item.description || "..."}
            </Text>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

// The fading overlay is laid out by `style`: the animated view drops class names in the web build.
const styles = StyleSheet.create({
  playPauseOverlay: {
    position: "absolute",
    inset: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.3)",
  },
});
