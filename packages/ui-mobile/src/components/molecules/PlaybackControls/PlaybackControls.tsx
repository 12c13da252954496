import type { ReactElement } from "react";
import { Pressable, View } from "react-native";

import { cn } from "../../../utils/cn";
import { Label } from "../../atoms/Label/Label";

export type PlaybackMode = "default" | "live";

export interface PlaybackControlsProps {
  playPauseControl?: ReactElement;
  seekBackwardControl?: ReactElement;
  seekForwardControl?: ReactElement;
  skipPreviousControl?: ReactElement;
  skipNextControl?: ReactElement;
  speedControl?: ReactElement;
  timerControl?: ReactElement;
  playbackMode?: PlaybackMode;
  nextEpisodeTitle?: string;
  onNextEpisodePress?: () => void;
}

/** Lays out the expanded player's controls; the player decides which controls exist and what they do. */
export function PlaybackControls({
  playPauseControl,
  seekBackwardControl,
  seekForwardControl,
  skipPreviousControl,
  skipNextControl,
  speedControl,
  timerControl,
  playbackMode = "default",
  nextEpisodeTitle,
  onNextEpisodePress,
}: PlaybackControlsProps) {
  const live = playbackMode === "live";
  const sidePair = live ? [skipPreviousControl, skipNextControl] : [seekBackwardControl, seekForwardControl];
  const playPauseAlone = sidePair.every((control) => control === undefined || control === null);
  const showNextUp = Boolean(nextEpisodeTitle) && onNextEpisodePress !== undefined;

  return (
    <View className="w-full gap-3">
      <View
        className={cn("w-full flex-row items-center", playPauseAlone ? "justify-center" : "justify-between")}
        testID="pelu-playback-controls-transport"
      >
        {playPauseAlone ? (
          playPauseControl
        ) : (
          <>
            {seekBackwardControl}
            {skipPreviousControl}
            {playPauseControl}
            {skipNextControl}
            {seekForwardControl}
          </>
        )}
      </View>
      <View className="w-full flex-row items-center gap-4" testID="pelu-playback-controls-secondary">
        {speedControl}
        {showNextUp ? (
          <Pressable
            onPress={onNextEpisodePress}
            className="flex-1 items-center justify-center rounded-full"
            accessibilityRole="button"
            testID="pelu-player-next-episode-button"
          >
            <Label size="sm" weight="normal" numberOfLines={1} className="text-center">
              {`Next up: ${nextEpisodeTitle}`}
            </Label>
          </Pressable>
        ) : null}
      </View>
      {timerControl ? <View className="items-center">{timerControl}</View> : null}
    </View>
  );
}

export default PlaybackControls;
