import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { useMediaController } from "@/core/state/media";

import { RadioShowEpisodeScreen } from "./RadioShowEpisodeScreen";

jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/radio/the-ridge/shows/the-long-drive/episodes/road-trip"),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({ slug: "the-ridge", show: "the-long-drive", episode: "road-trip" }),
}));
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useApiFetch: jest.fn() }));

const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;
const BASE = "radio/the-ridge/shows/the-long-drive";

function serve(
  entry: Record<string, unknown> | undefined,
  station: Record<string, unknown> = { name: "The Ridge", slug: "the-ridge" },
) {
  const answers: Record<string, unknown> = {
    [`${BASE}/episodes/road-trip`]: {
      id: "ep-record",
      heading: "Road Trip",
      subheadline: "The Long Drive",
      station,
      relatedEpisodes: [],
    },
    [BASE]: { id: "show-1", slug: "the-long-drive", heading: "The Long Drive" },
    [`${BASE}/episodes/road-trip/feed`]: entry,
    [`${BASE}/feed`]: { episodes: [], hasMore: false },
  };
  useApiFetch.mockImplementation((path: string) => [undefined, answers[path]]);
}

const entry = (over: Record<string, unknown> = {}) => ({
  id: "ep-1",
  title: "Road Trip",
  description: "<p>Songs for the road.</p>",
  duration: "40:00",
  audioUrl: "https://media.test/road.mp3",
  ...over,
});

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
beforeEach(() => {
  store = createStore();
});

test("the hero plays the episode as a show source from the start", () => {
  serve(entry({ timestamp: Date.now() - 3 * 86_400_000 }));
  render(<RadioShowEpisodeScreen />, { wrapper });
  expect(screen.getByText("3 days ago")).toBeTruthy();
  fireEvent.press(screen.getByTestId("pelu-show-episode-play"));
  const { result } = renderHook(() => useMediaController(), { wrapper });
  expect(result.current.mediaItem).toMatchObject({
    type: "show",
    id: "ep-1",
    streamUrl: "https://media.test/road.mp3",
    seriesName: "The Long Drive",
    seriesSlug: "the-long-drive",
    stationSlug: "the-ridge",
    href: "/radio/the-ridge/shows/the-long-drive/episodes/road-trip",
    state: "playing",
  });
});

test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ["no audio URL shows no hero", { audioUrl: "" }, false, false],
  ["a blank audio URL shows the hero with Play disabled", { audioUrl: "   " }, true, true],
])("%s, but still the show notes", (_name, over, hero, disabled) => {
  serve(entry(over));
  render(<RadioShowEpisodeScreen />, { wrapper });
  expect(screen.getByText("Songs for the road.")).toBeTruthy();
  const button = screen.queryByTestId("pelu-show-episode-play");
  expect(!!button).toBe(hero);
  if (button) expect(button.props.accessibilityState?.disabled).toBe(disabled);
});

test("an episode without a timestamp says only Radio show", () => {
  serve(entry());
  render(<RadioShowEpisodeScreen />, { wrapper });
  expect(screen.getAllByText("Radio show").length).toBeGreaterThan(0);
  expect(screen.queryByText("•")).toBeNull();
});

test.each([
  [{ name: "The Ridge" }, true],
  [{ name: "" }, false],
])("the Go to station option shows only with a station name: %j", (station, shown) => {
  serve(entry(), station);
  render(<RadioShowEpisodeScreen />, { wrapper });
  expect(!!screen.queryByText("Go to The Ridge")).toBe(shown);
});
