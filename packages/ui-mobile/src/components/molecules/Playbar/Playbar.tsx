import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * What the minimised player hands its bar. The expanded player's slots ride along in the same object; the bar
 * reads only the minimised ones.
 */
export interface GlobalPlayerProps {
  minimised?: boolean;
  nowPlayingSlot?: ReactNode;
  minimisedPlaybackControls?: ReactNode;
  expandedPlaybackControls?: ReactNode;
  fullscreenControls?: ReactNode;
  progressControls?: ReactNode;
  volumeControls?: ReactNode;
}

export interface PlaybarProps {
  playerProps?: GlobalPlayerProps;
}

export function Playbar({ playerProps }: PlaybarProps) {
  return (
    <View
      className="mx-4 h-[54px] flex-row items-center justify-between gap-[11px] overflow-hidden rounded-md border border-neutral-500/50 bg-neutral-500 p-2"
      testID="pelu-playbar"
    >
      <View className="flex-1">{playerProps?.nowPlayingSlot}</View>
      <View className="flex-row items-center gap-[11px]">{playerProps?.minimisedPlaybackControls}</View>
    </View>
  );
}

export default Playbar;
