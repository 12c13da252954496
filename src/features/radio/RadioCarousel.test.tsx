import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { useEffect, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useContentApi } from "@/api/content";
import { buildRadioSource, playMediaAtom, useMediaController, type MediaItem } from "@/core/state/media";
import { useRegion } from "@/identity/useRegion";
import { getSelectedRegionAtom, parseStations, stationShowsAtom } from "@/radio/stations";
import { logAnalyticsEvent } from "@/tracking/analytics/events";

import { RadioCarousel } from "./RadioCarousel";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("expo-router", () => {
  const { useEffect: useReactEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn() },
    usePathname: () => "/radio/zestra-fm",
    useLocalSearchParams: () => ({ slug: ["zestra-fm"] }),
    // The screen is focused for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useReactEffect(effect, [effect]),
  };
});
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useContentApi: jest.fn() }));
jest.mock("@/identity/useRegion", () => ({ useRegion: jest.fn() }));
jest.mock("@/tracking/analytics/events", () => ({ logAnalyticsEvent: jest.fn(async () => {}) }));
jest.mock("@/tracking/screenView/useScreenView", () => ({ useScreenView: jest.fn() }));
jest.mock("@/tracking/pageView/useTrackPageView", () => ({ useTrackPageView: jest.fn() }));
jest.mock("@/ads", () => ({
  AdContextProvider: ({ children }: { children: ReactNode }) => children,
  AdSlot: () => null,
}));
jest.mock("@/player/services/registry", () => ({
  useAudioServiceForSource: () => ({
    getStaticContent: () => ({ trackInfo: { title: "Zestra Breakfast", subtitle: "Mere", artwork: "" } }),
  }),
  useAudioQuery: () => ({ data: undefined, isLoading: false }),
}));
jest.mock("@/player/tracks", () => ({
  ...jest.requireActual("@/player/tracks"),
  useTracksQuery: () => ({ items: [], isFetching: false, fetchNextPage: jest.fn(), resetPaging: jest.fn() }),
}));

const STATIONS = [
  {
    id: "station-the-ridge",
    slug: "the-ridge",
    radioApiStationId: "theridge",
    heading: "The Ridge",
    shows: [],
  },
  {
    id: "station-zestra-fm",
    slug: "zestra-fm",
    radioApiStationId: "zestrafm",
    heading: "Zestra FM",
    brand: "zestra-fm",
    callNumber: "0800 937 872",
    textNumber: "",
    shows: [],
    regions: [
      { id: "r-a", regionId: "auckland", displayName: "Auckland", parentRegionId: "" },
      { id: "r-w", regionId: "waikato", displayName: "Waikato - Hamilton", parentRegionId: "" },
    ],
  },
];
const DETAIL = {
  station: {
    id: "station-zestra-fm",
    name: "Zestra FM",
    slug: "zestra-fm",
    brandColor: "#0091d3",
    logo: { url: "https://img.test/zestra.svg" },
    metadata: { description: "Today's freshest hits" },
    components: [],
  },
};

let region = "auckland";
const setRegion = jest.fn(async (_region: string) => true);
const seen: { item: MediaItem | null } = { item: null };
function Spy() {
  const { mediaItem } = useMediaController();
  useEffect(() => {
    seen.item = mediaItem;
  }, [mediaItem]);
  return null;
}

let lastStore = createStore();
function draw(store = createStore()) {
  lastStore = store;
  store.set(stationShowsAtom, parseStations(STATIONS));
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <RadioCarousel />
          <Spy />
        </Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  region = "auckland";
  seen.item = null;
  jest.mocked(useRegion).mockImplementation(() => ({ region, setRegion }));
  jest.mocked(useContentApi).mockImplementation(((
    path: string,
    options?: { select?: (d: unknown) => unknown },
  ) => {
    const raw = path === "stations" ? STATIONS : path === "/radio/zestra-fm" ? DETAIL : undefined;
    return {
      data: raw !== undefined && options?.select ? options.select(raw) : raw,
      isLoading: false,
      error: null,
    };
  }) as never);
});

test("the page asks for its station's detail with API version 1.1 and names the show on air", () => {
  draw();
  expect(useContentApi).toHaveBeenCalledWith(
    "/radio/zestra-fm",
    expect.objectContaining({ apiVersion: "1.1", enabled: true }),
  );
  expect(screen.getByTestId("pelu-now-playing-track")).toHaveTextContent("Zestra Breakfast - Mere");
  expect(screen.getByTestId("pelu-region-pill")).toHaveTextContent(/Auckland/);
});

test("choosing the stored region does nothing; another one is stored and reported", async () => {
  draw();
  fireEvent.press(screen.getByTestId("pelu-region-pill"));
  fireEvent.press(screen.getByTestId("pelu-region-option-auckland"));
  expect(setRegion).not.toHaveBeenCalled();
  expect(logAnalyticsEvent).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId("pelu-region-pill"));
  fireEvent.press(screen.getByTestId("pelu-region-option-waikato"));
  expect(setRegion).toHaveBeenCalledWith("waikato");
  // Once stored, the pick also holds for this station's live tiles during this run.
  await waitFor(() => expect(lastStore.get(getSelectedRegionAtom)("zestrafm")).toBe("waikato"));
  expect(logAnalyticsEvent).toHaveBeenCalledWith({
    eventName: "region_change",
    eventData: { region: "waikato", brand: "Zestra FM" },
  });
});

test("a pick the user document did not take (signed out, or a failed write) leaves the live tiles' region", async () => {
  setRegion.mockResolvedValueOnce(false);
  draw();
  fireEvent.press(screen.getByTestId("pelu-region-pill"));
  fireEvent.press(screen.getByTestId("pelu-region-option-waikato"));
  await act(async () => undefined);
  expect(setRegion).toHaveBeenCalledWith("waikato");
  expect(lastStore.get(getSelectedRegionAtom)("zestrafm")).toBe("auckland");
  expect(logAnalyticsEvent).toHaveBeenCalledWith({
    eventName: "region_change",
    eventData: { region: "waikato", brand: "Zestra FM" },
  });
});

test("while the station plays in another region the page's own region takes over", () => {
  region = "waikato";
  const store = createStore();
  store.set(playMediaAtom, buildRadioSource({ radioApiStationId: "zestrafm", radioApiRegionId: "auckland" }));
  draw(store);
  expect(seen.item).toMatchObject({ id: "zestrafm:waikato", state: "playing" });
});

test("About opens only once the options sheet has gone; a station without a text number has no Text row", async () => {
  draw();
  fireEvent.press(screen.getByTestId("pelu-radio-action-more"));
  expect(screen.getByText("About Zestra FM")).toBeTruthy();
  expect(screen.getByText("Call Zestra FM")).toBeTruthy();
  expect(screen.queryByText("Text Zestra FM")).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId("pelu-station-option-1"));
  });
  await waitFor(() => expect(screen.getByText("About the station")).toBeTruthy());
  expect(screen.getByText("Today's freshest hits")).toBeTruthy();
  expect(screen.queryByText("Call Zestra FM")).toBeNull();
});

test("signed out, Save and Like change nothing", async () => {
  draw();
  await act(async () => {
    fireEvent.press(screen.getByTestId("pelu-radio-action-save"));
    fireEvent.press(screen.getByTestId("pelu-radio-action-like"));
  });
  expect(screen.getByText("Save")).toBeTruthy();
  expect(screen.getByText("Like")).toBeTruthy();
});
