import { act, renderHook, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { useMediaController } from "@/core/state/media";

import { parseStations, stationShowsAtom } from "../stations";
import { announcersText, useShowHeroState } from "./useShowHeroState";

const WEEK = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const timing = (startTime: number, endTime: number) => ({
  days: WEEK,
  startTime,
  endTime,
  radioRegionIds: [],
  displayName: `${startTime}-${endTime}`,
});

function setup(timings: unknown[]) {
  const store = createStore();
  store.set(
    stationShowsAtom,
    parseStations([
      {
        id: "station-the-ridge",
        slug: "the-ridge",
        heading: "The Ridge",
        radioApiStationId: "theridge",
        shows: [{ id: "s1", name: "Drive", timings }],
      },
    ]),
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const input = {
    id: "s1",
    heading: "Drive",
    slug: "drive",
    station: { radioApiStationId: "theridge", slug: "the-ridge", name: "The Ridge" },
    latestEpisodeId: "ep-9",
    announcers: [{ name: "Nikau" }, { name: "" }, { name: "Bex" }],
  };
  return renderHook(() => ({ hero: useShowHeroState(input), media: useMediaController() }), { wrapper });
}

test("a show on air plays its station live in the station's selected region", async () => {
  const { result } = setup([timing(0, 86_399)]);
  await waitFor(() => expect(result.current.hero).toMatchObject({ isLive: true, timingDisplay: "0-86399" }));
  act(() => result.current.hero.play());
  expect(result.current.media.mediaItem).toMatchObject({
    type: "radio",
    id: "theridge:digital",
    state: "playing",
  });
});

test("a show off air offers its latest episode as a show source", async () => {
  const { result } = setup([]);
  await waitFor(() => expect(result.current.hero.isLive).toBe(false));
  act(() => result.current.hero.play());
  expect(result.current.media.mediaItem).toMatchObject({
    type: "show",
    id: "ep-9",
    seriesSlug: "drive",
    stationSlug: "the-ridge",
    brand: "The Ridge",
    announcer: "Nikau, Bex",
  });
});

test("announcers read as one text", () => {
  expect(announcersText(undefined)).toBe("");
  expect(announcersText([{ name: "A" }, {}, { name: "B" }])).toBe("A, B");
});
