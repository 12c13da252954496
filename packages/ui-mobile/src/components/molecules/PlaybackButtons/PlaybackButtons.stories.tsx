import { type ComponentProps, useState } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { PlayPauseButton } from "./PlayPauseButton";
import { SeekButton } from "./SeekButton";
import { seekBy, SEEK_STEP_SECONDS } from "./seekBy";
import { SkipButton } from "./SkipButton";

export default { title: "Molecules/PlaybackButtons", component: PlayPauseButton };

function TransportDemo() {
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(30);
  const duration = 120;
  return (
    <View className="items-center gap-4">
      <View className="flex-row items-center gap-4">
        <SeekButton
          direction="backwards"
          onPress={() => setPosition((p) => seekBy(p, duration, -SEEK_STEP_SECONDS))}
        />
        <SkipButton direction="backwards" disabled />
        <PlayPauseButton size="xl" isPlaying={playing} onPress={() => setPlaying((p) => !p)} />
        <SkipButton direction="forwards" onPress={() => {}} />
        <SeekButton
          direction="forwards"
          onPress={() => setPosition((p) => seekBy(p, duration, SEEK_STEP_SECONDS))}
        />
      </View>
      <Label>{`Position ${position} s of ${duration} s`}</Label>
    </View>
  );
}

export const Transport = { render: () => <TransportDemo /> };

export const PillWithText = {
  args: {
    size: "sm",
    iconColor: "#1E1E1E",
    textBtn: "12 min left",
    className: "gap-1 rounded-full bg-neutral-100 px-2",
  },
  render: (args: ComponentProps<typeof PlayPauseButton>) => <PlayPauseButton {...args} onPress={() => {}} />,
};

export const SeekDisabled = { render: () => <SeekButton direction="forwards" disabled /> };
