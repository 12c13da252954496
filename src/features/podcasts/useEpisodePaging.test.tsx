import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { MEDIA_TYPES, playMediaAtom, useMediaController, type AudioSource } from "@/core/state/media";
import { audioSeriesAtom } from "@/player/startup";
import type { PaginatedFeed } from "@/radio/podcasts";

import { useSeriesStateWriter } from "./useEpisodePaging";

const episodeOf = (seriesSlug: string) =>
  ({ type: MEDIA_TYPES.podcast, id: `${seriesSlug}-1`, seriesSlug, title: "Ep" }) as unknown as AudioSource;
const radio = { type: MEDIA_TYPES.radio, id: "zestrafm:digital", title: "Zestra" } as unknown as AudioSource;

const feed = (titles: string[]) =>
  ({
    episodes: titles.map((title, i) => ({ id: String(i), title })),
    hasMore: true,
    fetchMoreEpisodes: jest.fn(),
  }) as unknown as PaginatedFeed;

function setUp(current: AudioSource | null, state: "playing" | "paused" = "playing") {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const controller = renderHook(() => useMediaController(), { wrapper });
  if (current) {
    act(() => store.set(playMediaAtom, current));
    if (state === "paused") act(() => controller.result.current.pause(current));
  }
  renderHook(() => useSeriesStateWriter("morning-show", feed(["One", "Two"])), { wrapper });
  return store.get(audioSeriesAtom).episodeTitles;
}

test.each<[string, AudioSource | null, "playing" | "paused", string[]]>([
  ["nothing is current", null, "playing", ["One", "Two"]],
  ["a station plays", radio, "playing", []],
  ["a station is paused", radio, "paused", ["One", "Two"]],
  ["an episode of this series plays", episodeOf("morning-show"), "playing", ["One", "Two"]],
  ["an episode of this series is paused", episodeOf("morning-show"), "paused", ["One", "Two"]],
  ["an episode of another series plays", episodeOf("night-owls"), "playing", []],
  ["an episode of another series is paused", episodeOf("night-owls"), "paused", []],
])("the series page writes the player's series state when %s", (_name, current, state, titles) => {
  expect(setUp(current, state)).toEqual(titles);
});
