import { act, fireEvent, screen } from "@testing-library/react-native";

import type { MediaItem } from "../../../types/mediaSource";
import { renderCard } from "../GenericCard/testing/cardHarness";
import { EpisodeLandscape } from "./EpisodeLandscape";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

const image = { image: { url: "https://img.example/ep.jpg", alt: "" } };
const episode = {
  id: "ep-7",
  name: "Episode seven",
  subheading: "The Podcast",
  image,
  duration: 1800,
  position: 600.8,
  streamUrl: " https://cdn.example/ep7.mp3 ",
  slug: "the-podcast",
  podcastId: "pod-1",
  timestamp: 1700000000000,
  href: "/podcasts/the-podcast/episodes/ep-7",
};

const expectedSource = {
  type: "podcast",
  id: "ep-7",
  podcastId: "pod-1",
  streamUrl: "https://cdn.example/ep7.mp3",
  image,
  title: "Episode seven",
  timestamp: "1700000000000",
  seriesName: "The Podcast",
  seriesSlug: "the-podcast",
};

test("the chip plays the episode from its source, and pauses it while it plays", () => {
  const { media } = renderCard(<EpisodeLandscape {...episode} />);
  fireEvent.press(screen.getByLabelText("Play"));
  expect(media.play).toHaveBeenCalledWith(expectedSource);
  expect(media.current()).toMatchObject({ id: "ep-7", state: "playing" });
  fireEvent.press(screen.getByLabelText("Pause"));
  expect(media.pause).toHaveBeenCalledWith(expectedSource);
});

test("a paused current episode is played again, not paused", () => {
  const paused: MediaItem = {
    type: "podcast",
    id: "ep-7",
    podcastId: "pod-1",
    title: "Episode seven",
    streamUrl: "https://cdn.example/ep7.mp3",
    timestamp: "",
    seriesName: "",
    seriesSlug: "",
    state: "paused",
  };
  const { media } = renderCard(<EpisodeLandscape {...episode} />, { media: paused });
  fireEvent.press(screen.getByLabelText("Play"));
  expect(media.play).toHaveBeenCalled();
  expect(media.pause).not.toHaveBeenCalled();
});

test("the chip shows the time left from the saved position; without a duration, no time", () => {
  const { rerender } = renderCard(<EpisodeLandscape {...episode} />);
  expect(screen.getByText("20m")).toBeTruthy();
  rerender(<EpisodeLandscape {...episode} duration={undefined} />);
  expect(screen.queryByText(/\dm$/)).toBeNull();
});

test("the last-played text keeps up while the row stays on screen", () => {
  jest.useFakeTimers({ now: Date.UTC(2025, 3, 6, 12, 0, 30) });
  try {
    renderCard(<EpisodeLandscape {...episode} lastPlayed={Date.UTC(2025, 3, 6, 12, 0, 0)} />);
    expect(screen.getByText("seconds ago")).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText("1m ago")).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
