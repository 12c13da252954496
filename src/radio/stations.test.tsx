import { act, render } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { useSyncExternalStore } from "react";

import { useContentApi } from "@/api/content";

import {
  getRegionsAtom,
  getSelectedRegionAtom,
  getShowsAtom,
  getSortedStationsAtom,
  getStationAtom,
  getUniqueRegionsAtom,
  parseStations,
  stationShowsAtom,
  StationsHydrator,
  updateRegionAtom,
  updateStationShowsAtom,
} from "./stations";

jest.mock("@/api/content", () => ({ useContentApi: jest.fn() }));

const mockProfile: { region?: string } = {};
jest.mock("@/identity/state", () => {
  const { atom: makeAtom } = jest.requireActual("jotai");
  return { getUserProfileFieldAtom: makeAtom(() => (field: string) => mockProfile[field as "region"]) };
});

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));

const mockedUseContentApi = jest.mocked(useContentApi);

function contentResult(data: unknown) {
  return { data } as unknown as ReturnType<typeof useContentApi>;
}

const region = (id: string | undefined, regionId: string, displayName: string, parentRegionId = "north") => ({
  id,
  regionId,
  displayName,
  parentRegionId,
});

/** A small "stations" body with the kinds of damage the CMS can send. */
const fixture: unknown[] = [
  {
    id: "station-the-ridge",
    slug: "the-ridge",
    radioApiStationId: "theridge",
    heading: "The Ridge",
    brandColor: "#7a4ffc",
    regions: [
      region("region-auckland", "auckland", "Auckland"),
      region("region-canterbury", "canterbury", "Canterbury - Christchurch", "south"),
    ],
    shows: [
      {
        name: "Ridgeline Breakfast",
        timings: [
          { days: ["Monday"], startTime: 21600, endTime: 36000, radioRegionIds: [], displayName: "Mon 6-10" },
          { days: ["Tuesday"], startTime: "six", endTime: 36000 },
        ],
      },
      "not a show",
    ],
  },
  { id: "broken-station", heading: "No ids at all" },
  null,
  {
    id: "station-zestra-fm",
    slug: "zestra-fm",
    radioApiStationId: "zestrafm",
    heading: "Zestra FM",
    regions: [
      region("region-auckland", "auckland", "Auckland"),
      region("region-coromandel", "coromandel", "Coromandel - Thames"),
      region(undefined, "waikato", "Waikato"),
      region("region-mercurybay", "mercurybay", "Mercury Bay"),
      { id: "region-nothing" },
    ],
    shows: [],
  },
  {
    id: "the-ridge",
    slug: "kestrel-fm",
    radioApiStationId: "kestrelfm",
    heading: "Kestrel FM",
    shows: "not a list",
  },
];

const stations = parseStations(fixture);

function storeWith(list = stations) {
  const store = createStore();
  store.set(updateStationShowsAtom, list);
  return store;
}

beforeEach(() => {
  delete mockProfile.region;
  mockedUseContentApi.mockReset();
});

describe("parseStations", () => {
  it("skips entries of the wrong shape and keeps the others in content order", () => {
    expect(stations.map((station) => station.id)).toEqual([
      "station-the-ridge",
      "station-zestra-fm",
      "the-ridge",
    ]);
  });

  it("drops bad shows, timings and regions inside a good station", () => {
    const [ridge, zestra, kestrel] = stations;
    expect(ridge.shows).toHaveLength(1);
    expect(ridge.shows[0].timings).toEqual([
      { days: ["Monday"], startTime: 21600, endTime: 36000, radioRegionIds: [], displayName: "Mon 6-10" },
    ]);
    expect(zestra.regions?.map((entry) => entry.regionId)).toEqual([
      "auckland",
      "coromandel",
      "waikato",
      "mercurybay",
    ]);
    expect(kestrel.shows).toEqual([]);
    expect(kestrel.regions).toBeUndefined();
  });

  it("keeps fields it does not know for the features that show them", () => {
    expect(stations[0].brandColor).toBe("#7a4ffc");
  });

  it.each([[undefined], [null], ["stations"], [{ stations: [] }]])(
    "gives an empty catalogue for %j",
    (data) => {
      expect(parseStations(data)).toEqual([]);
    },
  );
});

describe("station look-ups", () => {
  it("finds a station by radio-API id, slug or CMS id, first match in catalogue order", () => {
    const getStation = storeWith().get(getStationAtom);
    expect(getStation("zestrafm")?.id).toBe("station-zestra-fm");
    expect(getStation("zestra-fm")?.id).toBe("station-zestra-fm");
    // "the-ridge" is one station's slug and another's CMS id: the earlier one wins.
    expect(getStation("the-ridge")?.id).toBe("station-the-ridge");
    expect(getStation("nowhere")).toBeUndefined();
  });

  it("gives shows and regions by radio-API id, an empty list for unknown stations", () => {
    const store = storeWith();
    expect(store.get(getShowsAtom)("theridge")).toHaveLength(1);
    expect(store.get(getShowsAtom)("nowhere")).toEqual([]);
    expect(store.get(getRegionsAtom)("kestrelfm")).toEqual([]);
    expect(store.get(getRegionsAtom)("theridge")).toHaveLength(2);
  });

  it("orders stations with the given one first", () => {
    const sorted = storeWith().get(getSortedStationsAtom);
    expect(sorted("station-zestra-fm").map((s) => s.id)).toEqual([
      "station-zestra-fm",
      "station-the-ridge",
      "the-ridge",
    ]);
    expect(sorted("nowhere").map((s) => s.id)).toEqual(stations.map((s) => s.id));
    expect(sorted().map((s) => s.id)).toEqual(stations.map((s) => s.id));
  });

  it("lists each region once, named without its qualifier, sorted, without the hidden ones", () => {
    expect(storeWith().get(getUniqueRegionsAtom)).toEqual([
      { id: "region-auckland", displayName: "Auckland", regionId: "auckland", parentRegionId: "north" },
      { id: "region-canterbury", displayName: "Canterbury", regionId: "canterbury", parentRegionId: "south" },
      { id: "region-coromandel", displayName: "Coromandel", regionId: "coromandel", parentRegionId: "north" },
    ]);
  });

  it("an empty catalogue for an empty one changes nothing: its readers are not drawn again", () => {
    const store = createStore();
    const empty = store.get(stationShowsAtom);
    const changes = jest.fn();
    store.sub(stationShowsAtom, changes);
    store.set(updateStationShowsAtom, []);
    expect(store.get(stationShowsAtom)).toBe(empty);
    expect(changes).not.toHaveBeenCalled();
  });

  it("works the derived values out again when the catalogue changes", () => {
    const store = storeWith();
    store.set(updateStationShowsAtom, []);
    expect(store.get(getStationAtom)("zestrafm")).toBeUndefined();
    expect(store.get(getUniqueRegionsAtom)).toEqual([]);
  });
});

describe("getSelectedRegionAtom", () => {
  it("prefers a region chosen for the station", () => {
    const store = storeWith();
    store.set(updateRegionAtom, { theridge: "canterbury" });
    store.set(updateRegionAtom, { zestrafm: "coromandel" });
    expect(store.get(getSelectedRegionAtom)("theridge")).toBe("canterbury");
    expect(store.get(getSelectedRegionAtom)("zestrafm")).toBe("coromandel");
  });

  it.each([
    ["a station without a region choice", "theridge", "auckland", "digital"],
    ["a dropdown station listing the profile's region", "zestrafm", "coromandel", "coromandel"],
    ["a dropdown station not listing it", "zestrafm", "wellington", "auckland"],
    ["a dropdown station with no profile region", "zestrafm", undefined, "auckland"],
    ["a dropdown station not in the catalogue", "thesirocco", "coromandel", "auckland"],
  ])("gives the right region for %s", (_label, stationId, profileRegion, expected) => {
    if (profileRegion) mockProfile.region = profileRegion;
    expect(storeWith().get(getSelectedRegionAtom)(stationId)).toBe(expected);
  });

  it("applies no region alias", () => {
    mockProfile.region = "mercurybay";
    const onlyCoromandel = parseStations([
      {
        id: "z",
        slug: "z",
        radioApiStationId: "zestrafm",
        regions: [region("c", "coromandel", "Coromandel")],
      },
    ]);
    expect(storeWith(onlyCoromandel).get(getSelectedRegionAtom)("zestrafm")).toBe("auckland");
  });
});

describe("StationsHydrator", () => {
  // The query cache redraws its subscribers when a response arrives; stand in for it with a tiny store.
  let served: unknown;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function serve(data: unknown) {
    act(() => {
      served = data;
      listeners.forEach((listener) => listener());
    });
  }

  function renderHydrator(data: unknown) {
    served = data;
    mockedUseContentApi.mockImplementation(() =>
      contentResult(useSyncExternalStore(subscribe, () => served)),
    );
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <StationsHydrator />
      </Provider>,
    );
    return { store, view };
  }

  it('reads the content path "stations"', () => {
    renderHydrator(undefined);
    expect(mockedUseContentApi).toHaveBeenCalledWith("stations");
  });

  it("keeps the catalogue empty until the stations arrive, then fills it", () => {
    const { store } = renderHydrator(undefined);
    expect(store.get(stationShowsAtom)).toEqual([]);

    serve(fixture);
    expect(store.get(stationShowsAtom).map((station) => station.radioApiStationId)).toEqual([
      "theridge",
      "zestrafm",
      "kestrelfm",
    ]);
  });

  it("follows every new response", () => {
    const { store } = renderHydrator(fixture);
    serve([{ id: "solo", slug: "solo", radioApiStationId: "solofm" }]);
    expect(store.get(stationShowsAtom).map((station) => station.id)).toEqual(["solo"]);
    serve(undefined);
    expect(store.get(stationShowsAtom)).toEqual([]);
  });

  it("draws nothing and survives a body that is not a list", () => {
    const { store, view } = renderHydrator({ error: "oops" });
    expect(view.toJSON()).toBeNull();
    expect(store.get(stationShowsAtom)).toEqual([]);
  });
});
