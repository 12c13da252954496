/*
 * Showcase entries for the progress bar at different points and for a live stream.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { PlaybackProgress } from "../PlaybackProgress/PlaybackProgress";

export default {
  title: "molecules/PlaybackProgress",
  component: PlaybackProgress,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-12">
        <Story />
      </View>
    ),
  ],
};

const noop = () => {};

/**
 * A position of 60 out of 160 is 37.5 % of the way.
 */
export const Default = { args: { position: 60, duration: 160, onSeek: noop } };
export const Empty = { args: { position: 0, duration: 160 } };
export const Full = { args: { position: 160, duration: 160, onSeek: noop } };
/**
 * A live stream is shown without a position or duration.
 */
export const Live = { args: { isLive: true } };
