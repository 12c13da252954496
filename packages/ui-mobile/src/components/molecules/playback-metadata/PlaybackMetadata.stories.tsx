/*
 * Showcase entries for the title, subtitle and artwork of what is playing, with short and long
 * texts.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { PlaybackMetadata } from "../PlaybackMetadata/PlaybackMetadata";

export default { title: "molecules/PlaybackMetadata", component: PlaybackMetadata };

const SONG_LINE = "Shot Caller • Kaiwhiri Crew";
/**
 * Joins the copies with spaces, so the long text can still break between words.
 */
const repeat = (text: string, times: number) => Array.from({ length: times }, () => text).join(" ");

export const Default = {
  args: { title: "Hip Hop Mix", subtitle: SONG_LINE, artwork: sampleImages.artwork, onPress: () => {} },
};

/**
 * Four titles and three subtitles in a row show how the texts behave when space runs out.
 */
export const LongLabels = {
  args: {
    title: repeat("Hip Hop Mix", 4),
    subtitle: repeat(SONG_LINE, 3),
    artwork: sampleImages.artwork,
    onPress: () => {},
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-4">
        <Story />
      </View>
    ),
  ],
};
