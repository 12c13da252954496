import { fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { audioSeriesAtom } from "@/player/startup";

import { PodcastEpisodeScreen } from "./PodcastEpisodeScreen";

const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/podcasts/case-files/episodes/case-2"),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => mockParams.current,
}));
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useApiFetch: jest.fn() }));

const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;
const episode = (n: number) => ({
  id: `ep-${n}`,
  title: `Case ${n}`,
  audioUrl: `https://media.test/${n}.mp3`,
});

function serve(entry: unknown, stations: unknown[] = []) {
  const answers: Record<string, unknown> = {
    "podcasts/case-files/episodes/case-2": {
      id: "ep-record",
      heading: "Case Files",
      subheadline: "Case Files",
      stations,
      relatedEpisodes: [],
    },
    "podcasts/case-files": { id: "podcast-case-files", slug: "case-files", heading: "Case Files" },
    "podcasts/case-files/episodes/case-2/feed": entry,
    "podcasts/case-files/feed": { episodes: [episode(3), episode(2), episode(1)], hasMore: false },
  };
  useApiFetch.mockImplementation((path: string) => [undefined, answers[path]]);
}

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
beforeEach(() => {
  store = createStore();
  store.set(audioSeriesAtom, { ...store.get(audioSeriesAtom), currentIndex: 7 });
  mockParams.current = { slug: "case-files", episode: "case-2" };
});

test("until its feed item arrives the hero's Play is disabled and there are no show notes", () => {
  serve(undefined);
  render(<PodcastEpisodeScreen />, { wrapper });
  expect(screen.getByText("Play")).toBeTruthy();
  expect(screen.getByTestId("pelu-podcast-header-play").props.accessibilityState?.disabled).toBe(true);
  expect(screen.queryByText("Show notes")).toBeNull();
});

test.each<[string, Record<string, string>, number]>([
  ["from the fourth row of the series page", { episodeIndex: "3" }, 3],
  ["from a link without an index", {}, 7],
])("opened %s, Play sets the series index as it should", (_name, params, index) => {
  mockParams.current = { ...mockParams.current, ...params };
  serve({ ...episode(2), description: "<p>Notes</p>" });
  render(<PodcastEpisodeScreen />, { wrapper });
  expect(screen.getByText("Notes")).toBeTruthy();
  fireEvent.press(screen.getByTestId("pelu-podcast-header-play"));
  expect(store.get(audioSeriesAtom).currentIndex).toBe(index);
});

test("the more-episodes sheet leaves out the episode shown", () => {
  serve(episode(2));
  render(<PodcastEpisodeScreen />, { wrapper });
  expect(screen.getByTestId("pelu-more-episode-ep-3")).toBeTruthy();
  expect(screen.getByTestId("pelu-more-episode-ep-1")).toBeTruthy();
  expect(screen.queryByTestId("pelu-more-episode-ep-2")).toBeNull();
});

test.each([
  [[{ name: "The Ridge", href: "/radio/the-ridge" }], true],
  [[{ href: "/radio/the-ridge" }], false],
  [[], false],
])("the Go to station option with stations %j: %s", (stations, shown) => {
  serve(episode(2), stations);
  render(<PodcastEpisodeScreen />, { wrapper });
  expect(!!screen.queryByText("Go to The Ridge")).toBe(shown);
});
