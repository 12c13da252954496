import { fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { parseStations, stationShowsAtom, type StationRegion } from "@/radio/stations";

import { pillText, selectedRegionOf, splitRegionName, StationRegionSelector } from "./StationRegionSelector";

const region = (regionId: string, displayName: string): StationRegion => ({
  id: `region-${regionId}`,
  regionId,
  displayName,
  parentRegionId: "",
});

const ZESTRA_REGIONS = [region("auckland", "Auckland"), region("waikato", "Waikato - Hamilton")];

test.each([
  ["Waikato - Hamilton", { title: "Waikato", description: "Hamilton" }],
  ["North - Coast - Extra", { title: "North - Coast", description: "Extra" }],
  ["  Auckland ", { title: "Auckland" }],
])("%j is a row titled %j", (name, expected) => {
  expect(splitRegionName(name)).toEqual(expected);
});

test.each([
  ["a listed region shows its name", ZESTRA_REGIONS, "waikato", "Waikato - Hamilton"],
  [
    "an unlisted one falls back on digital",
    [...ZESTRA_REGIONS, region("digital", "Digital")],
    "otago",
    "Digital",
  ],
  ["else the id in title case", ZESTRA_REGIONS, "hawkes bay", "Hawkes Bay"],
  ["else the placeholder", ZESTRA_REGIONS, "", "Select a region"],
])("%s", (_label, regions, regionId, expected) => {
  expect(pillText(selectedRegionOf(regions, regionId), regionId)).toBe(expected);
});

function withStations(children: ReactNode, stations: unknown[]) {
  const store = createStore();
  store.set(stationShowsAtom, parseStations(stations));
  return <Provider store={store}>{children}</Provider>;
}

test("the pill names the page's region; a row reports its region and the mark sits on the selected one", () => {
  const onChange = jest.fn();
  render(
    withStations(
      <StationRegionSelector stationId="zestra-fm" regionId="waikato" handleRegionChange={onChange} />,
      [
        {
          id: "z",
          slug: "zestra-fm",
          radioApiStationId: "zestrafm",
          heading: "Zestra FM",
          shows: [],
          regions: ZESTRA_REGIONS,
        },
      ],
    ),
  );
  expect(screen.getByTestId("pelu-region-pill")).toHaveTextContent(/Waikato - Hamilton/);
  fireEvent.press(screen.getByTestId("pelu-region-pill"));
  expect(screen.getByText("Select Region")).toBeTruthy();
  expect(screen.getByTestId("pelu-region-option-waikato")).toContainElement(
    screen.getByTestId("pelu-region-mark"),
  );
  fireEvent.press(screen.getByTestId("pelu-region-option-auckland"));
  expect(onChange).toHaveBeenCalledWith("auckland");
});

test("a station without regions draws nothing", () => {
  render(
    withStations(
      <StationRegionSelector stationId="kestrel-fm" regionId="digital" handleRegionChange={jest.fn()} />,
      [{ id: "k", slug: "kestrel-fm", radioApiStationId: "kestrelfm", heading: "Kestrel FM", shows: [] }],
    ),
  );
  expect(screen.queryByTestId("pelu-region-pill")).toBeNull();
});
