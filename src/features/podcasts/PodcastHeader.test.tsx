import { fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { isLoadingPlayerAtom } from "@/core/state/uiState";
import { recentlyPlayedAtom } from "@/identity";
import { audioSeriesAtom } from "@/player/startup";

import { chipGlyph, chipText } from "./EpisodeItem";
import { otherEpisodes } from "./PodcastEpisodeScreen";
import { PodcastHeader, type PodcastHeaderProps } from "./PodcastHeader";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const base: PodcastHeaderProps = {
  id: "ep-1",
  audioUrl: "https://media.test/1.mp3",
  episodeTitle: "Case 1",
  podcastTitle: "Case Files",
  slug: "case-files",
};
beforeEach(() => {
  store = createStore();
});

test.each<[string, Partial<PodcastHeaderProps>, boolean, string]>([
  ["the series page", {}, false, "Play latest episode"],
  ["the series page, even when resumable", {}, true, "Play latest episode"],
  ["an episode page", { isEpisodePage: true }, false, "Play"],
  ["a resumable episode page", { isEpisodePage: true }, true, "Continue Playing"],
])("the hero button on %s reads its label", (_name, props, resumable, label) => {
  if (resumable) store.set(recentlyPlayedAtom, [{ id: "ep-1", position: 30, duration: 600 }]);
  render(<PodcastHeader {...base} {...props} />, { wrapper });
  expect(screen.getByText(label)).toBeTruthy();
});

test("pressing the series hero plays the newest episode from index 0 and turns it to Pause", () => {
  store.set(audioSeriesAtom, { ...store.get(audioSeriesAtom), currentIndex: 5 });
  render(<PodcastHeader {...base} />, { wrapper });
  fireEvent.press(screen.getByTestId("pelu-podcast-header-play"));
  expect(store.get(audioSeriesAtom).currentIndex).toBe(0);
  expect(store.get(isLoadingPlayerAtom)).toBe(true);
  store.set(isLoadingPlayerAtom, false);
  expect(screen.getByText("Pause")).toBeTruthy();
});

test.each<[string, Partial<PodcastHeaderProps>]>([
  ["a blank stream URL", { audioUrl: "   " }],
  ["no stream URL", { audioUrl: undefined }],
])("the hero button is disabled with %s", (_name, props) => {
  render(<PodcastHeader {...base} {...props} />, { wrapper });
  expect(screen.getByTestId("pelu-podcast-header-play").props.accessibilityState?.disabled).toBe(true);
});

test("the hero button stays disabled while the player loads", () => {
  store.set(isLoadingPlayerAtom, true);
  render(<PodcastHeader {...base} />, { wrapper });
  expect(screen.getByTestId("pelu-podcast-header-play").props.accessibilityState?.disabled).toBe(true);
});

test.each([
  [90, false],
  [91, true],
])("a description of %i characters offers more...: %s", (length, offered) => {
  render(<PodcastHeader {...base} aboutDescription={"x".repeat(length)} onAboutPress={jest.fn()} />, {
    wrapper,
  });
  expect(!!screen.queryByText("more...")).toBe(offered);
});

test.each<[string, { position?: number; duration?: number } | undefined, string]>([
  ["the time left of a recently played entry", { position: 600.9, duration: 1800 }, "20m"],
  ["the episode's own length without an entry", undefined, "40m"],
  ["the episode's own length when the entry has no duration", { position: 10, duration: 0 }, "40m"],
])("the chip shows %s", (_name, matched, text) => {
  expect(chipText("40:00", matched)).toBe(text);
});

test.each<[boolean, boolean, boolean, string | undefined]>([
  [true, true, false, undefined],
  [false, true, false, "rotate-left"],
  [false, true, true, undefined],
  [false, false, false, undefined],
])("playing %s, finished %s, with an entry %s: the chip glyph is %s", (playing, finished, entry, glyph) => {
  expect(chipGlyph(playing, finished, entry)).toBe(glyph);
});

test.each([
  ["https://media.test/2.mp3", ["1", "3"]],
  ["", ["1", "2", "3"]],
])("the other episodes of an episode with audio %p", (audioUrl, ids) => {
  const feed = ["1", "2", "3"].map((id) => ({ id, audioUrl: `https://media.test/${id}.mp3` }) as never);
  const shown = { id: "2", audioUrl } as never;
  expect(otherEpisodes(feed, shown).map((e: { id: string }) => e.id)).toEqual(ids);
});
