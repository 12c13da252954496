import { GlobalPlayerControls } from "../GlobalPlayerControls/GlobalPlayerControls";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { PlaybackMetadata } from "../PlaybackMetadata/PlaybackMetadata";

export default { title: "Molecules/GlobalPlayerControls", component: GlobalPlayerControls };

const slots = {
  nowPlayingSlot: <PlaybackMetadata title="The Quarry" subtitle="Drive with Moana" />,
  minimisedPlaybackControls: <PlayPauseButton size="md" isPlaying onPress={() => {}} />,
};

export const Minimised = { args: { ...slots, minimised: true } };

export const Expanded = { args: { ...slots, minimised: false } };
