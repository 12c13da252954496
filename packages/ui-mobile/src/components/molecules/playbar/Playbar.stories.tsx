import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { PlaybackMetadata } from "../PlaybackMetadata/PlaybackMetadata";
import { Playbar } from "../Playbar/Playbar";

export default { title: "Molecules/Playbar", component: Playbar };

export const Minimised = {
  render: () => (
    <Playbar
      playerProps={{
        minimised: true,
        nowPlayingSlot: <PlaybackMetadata title="Kestrel FM" subtitle="Breakfast with Ana and Tui" />,
        minimisedPlaybackControls: <PlayPauseButton size="md" onPress={() => {}} />,
      }}
    />
  ),
};
