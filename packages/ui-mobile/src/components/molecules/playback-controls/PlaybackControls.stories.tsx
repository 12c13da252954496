import { Label } from "../../atoms/Label/Label";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";
import { SeekButton } from "../PlaybackButtons/SeekButton";
import { SkipButton } from "../PlaybackButtons/SkipButton";
import { PlaybackControls } from "../PlaybackControls/PlaybackControls";

export default { title: "Molecules/PlaybackControls", component: PlaybackControls };

export const Podcast = {
  render: () => (
    <PlaybackControls
      playPauseControl={<PlayPauseButton size="xl" onPress={() => {}} />}
      seekBackwardControl={<SeekButton direction="backwards" onPress={() => {}} />}
      seekForwardControl={<SeekButton direction="forwards" onPress={() => {}} />}
      skipPreviousControl={<SkipButton direction="backwards" disabled />}
      skipNextControl={<SkipButton direction="forwards" onPress={() => {}} />}
      speedControl={<Label>1x</Label>}
      nextEpisodeTitle="Episode 12: The long weekend"
      onNextEpisodePress={() => {}}
    />
  ),
};

export const LiveRadio = {
  render: () => (
    <PlaybackControls
      playbackMode="live"
      playPauseControl={<PlayPauseButton size="xl" isPlaying onPress={() => {}} />}
      timerControl={<Label>Sleep timer</Label>}
    />
  ),
};
