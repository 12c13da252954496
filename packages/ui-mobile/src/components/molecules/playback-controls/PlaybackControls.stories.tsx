/*
 * Showcase entry for the playback controls, which take their buttons as elements from outside. The
 * render fills each slot and leaves the playback mode to the arguments.
 */
import { View } from "react-native";

import { logs } from "../../../showcase/storyLog";
import { Icon } from "../../atoms/Icon/Icon";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { SeekButton } from "../PlaybackButtons/SeekButton";
import { SkipButton } from "../PlaybackButtons/SkipButton";
import { PlaybackControls, type PlaybackControlsProps } from "../PlaybackControls/PlaybackControls";

export default {
  title: "molecules/PlaybackControls",
  component: PlaybackControls,
  // The slots follow the spread, so arguments can't replace them. The play button is fixed as
  // playing, and only the seek buttons log their presses.
  render: (args: PlaybackControlsProps) => (
    <View className="mx-auto w-[80%]">
      <PlaybackControls
        {...args}
        timerControl={<Icon faName="clock" size="md" />}
        playPauseControl={<PlayPauseButton isPlaying size="xl" />}
        seekForwardControl={<SeekButton direction="forwards" onPress={logs("Seek Forward Pressed")} />}
        seekBackwardControl={<SeekButton direction="backwards" onPress={logs("Seek Backward Pressed")} />}
        skipNextControl={<SkipButton direction="forwards" />}
        skipPreviousControl={<SkipButton direction="backwards" />}
      />
    </View>
  ),
};

/**
 * Starts in "live"; the radio control switches to "default" for comparison.
 */
export const Default = {
  args: { playbackMode: "live" },
  argTypes: { playbackMode: { control: { type: "radio" }, options: ["default", "live"] } },
};
