import { fireEvent, render, screen } from "@testing-library/react-native";

import type { FeedEpisode } from "@/radio/podcasts";
import { pressTargetsInsidePressTargets } from "@/ui/testing/pressTargets";

import { EpisodeItem } from "./EpisodeItem";

const episode = {
  id: "ep-1",
  title: "Case 1",
  description: "<p>Notes 1</p>",
  cleanDescription: "Notes 1",
  duration: "20:00",
  timestamp: Date.UTC(2026, 11, 1),
  audioUrl: "https://media.test/1.mp3",
  explicit: "no",
} as FeedEpisode;

function draw(matched?: { position: number; duration: number }) {
  const onOpen = jest.fn();
  const onPlayPress = jest.fn();
  const view = render(
    <EpisodeItem
      episode={episode}
      episodeIndex={3}
      isPlaying={false}
      isFinished={false}
      matched={matched}
      onOpen={onOpen}
      onPlayPress={onPlayPress}
    />,
  );
  return { view, onOpen, onPlayPress };
}

describe("an episode row", () => {
  test.each([
    ["not started", undefined],
    ["half heard", { position: 600, duration: 1200 }],
  ])("%s: its chip sits beside the row's press target, not inside it", (_name, matched) => {
    const { view } = draw(matched);
    expect(pressTargetsInsidePressTargets(view.root)).toEqual([]);
  });

  test("a press on the row opens the episode; a press on the chip plays it and opens nothing", () => {
    const { onOpen, onPlayPress } = draw();
    fireEvent.press(screen.getByRole("button", { name: "Case 1" }));
    expect(onOpen).toHaveBeenCalledWith(episode, 3);
    expect(onPlayPress).not.toHaveBeenCalled();
    onOpen.mockClear();
    fireEvent.press(screen.getByTestId("pelu-podcast-episode-play-3"));
    expect(onPlayPress).toHaveBeenCalledWith(episode, 3);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
