/*
 * Pins a small playback bar above the tab bar and holds no state of its own. The flags and
 * callbacks come from the parent: the play state picks which callback the button fires, and the
 * track details fill the slot that expands the player when pressed.
 */
import { memo, useContext } from "react";
import { View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { GlobalPlayerControls } from "@pelu/ui-mobile/components/molecules/GlobalPlayerControls";
import { PlayPauseButton } from "@pelu/ui-mobile/components/molecules/PlaybackButtons";
import { PlaybackMetadata } from "@pelu/ui-mobile/components/molecules/PlaybackMetadata";

import { MINIMISED_BAR_HEIGHT, TABBAR_HEIGHT } from "./constants";

export interface MinimizedPlayerProps {
  minimised: boolean;
  playing: boolean;
  /**
   * Left out, this counts as false.
   */
  buffering?: boolean;
  onPlay: () => void;
  onPause: () => void;
  onExpand: () => void;
  /**
   * Without it the metadata slot stays empty, and since onExpand is wired only to that slot,
   * nothing in the bar can fire it.
   */
  trackInfo?: { title?: string; subtitle?: string; artwork?: string };
}

/** The bar above the tab bar: what plays, and play or pause. */
export const MinimizedPlayer = memo(function MinimizedPlayer({
  minimised,
  playing,
  buffering = false,
  onPlay,
  onPause,
  onExpand,
  trackInfo,
}: MinimizedPlayerProps) {
  // Reading the context directly gives null outside a safe area provider, where useSafeAreaInsets
  // would throw. The bar then sits at exactly TABBAR_HEIGHT; with an inset of 34 it sits 34
  // higher.
  const { bottom } = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  return (
    <View
      testID="pelu-player-minimized-container"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        height: MINIMISED_BAR_HEIGHT,
        bottom: bottom + TABBAR_HEIGHT,
        zIndex: 99999,
        elevation: 999,
      }}
    >
      <GlobalPlayerControls
        minimised={minimised}
        nowPlayingSlot={
          trackInfo ? (
            <PlaybackMetadata
              title={trackInfo.title}
              subtitle={trackInfo.subtitle}
              artwork={trackInfo.artwork}
              onPress={onExpand}
            />
          ) : null
        }
        minimisedPlaybackControls={
          <PlayPauseButton
            size="sm"
            isPlaying={playing}
            isBuffering={buffering}
            onPress={playing ? onPause : onPlay}
            testID="pelu-player-minimized-play-pause-button"
          />
        }
      />
    </View>
  );
});
