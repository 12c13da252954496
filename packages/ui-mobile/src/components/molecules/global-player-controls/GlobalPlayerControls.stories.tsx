/*
 * Showcase entry for the player bar in its minimised form, held near the bottom of the screen and
 * filled with long texts.
 */
import type { ComponentType, ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import {
  GlobalPlayerControls,
  type GlobalPlayerControlsProps,
} from "../GlobalPlayerControls/GlobalPlayerControls";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { PlaybackMetadata } from "../PlaybackMetadata/PlaybackMetadata";

export default {
  title: "molecules/GlobalPlayerControls",
  component: GlobalPlayerControls,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="absolute bottom-14 left-0 right-0">
        <Story />
      </View>
    ),
  ],
};

/**
 * Joins copies with a space: "Hip Hop Mix" twice gives "Hip Hop Mix Hip Hop Mix".
 */
const repeat = (text: string, times: number) => Array.from({ length: times }, () => text).join(" ");

/**
 * The decorator ignores the story it is given and draws the bar itself, because the slots need
 * elements. It reads the arguments from the context, so changes to them still reach the bar.
 */
export const Default = {
  args: { minimised: true },
  decorators: [
    (_Story: ComponentType, context: { args: Record<string, unknown> }) => (
      <GlobalPlayerControls
        {...(context.args as GlobalPlayerControlsProps)}
        nowPlayingSlot={
          <PlaybackMetadata
            title={repeat("Hip Hop Mix", 4)}
            subtitle={repeat("Shot Caller • Kaiwhiri Crew", 3)}
            artwork={sampleImages.artwork}
            onPress={() => {}}
          />
        }
        minimisedPlaybackControls={<PlayPauseButton />}
      />
    ),
  ],
};
