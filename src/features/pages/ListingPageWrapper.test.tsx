import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { createStore, Provider as JotaiProvider } from "jotai";
import { createRef, type ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { markContentDrawn } from "@/api/content/firstContent";
import { fakeContentApi, jsonResponse } from "@/api/content/testing";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { selectedRegionIdAtom, selectedStationIdAtom } from "./listingFilter";
import { ListingPageWrapper, type ListingFilterHandle } from "./ListingScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn() },
    usePathname: () => "/events",
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let api: ReturnType<typeof fakeContentApi>;
let queryClient: QueryClient;
let store: ReturnType<typeof createStore>;
let alerts: ReturnType<typeof createFakeAlert>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <JotaiProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <BookmarkContext.Provider value={{ buildProps: () => UNSAVED_BOOKMARK }}>
            {children}
          </BookmarkContext.Provider>
        </QueryClientProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}

const events = {
  id: "page-events",
  heading: "Events",
  mobileComponents: [
    {
      collection: {
        id: "events-upcoming",
        layout: "Card Grid",
        heading: "Upcoming",
        items: [{ type: "event", id: "event-1", name: "Summer Tour", href: "/events/summer-tour" }],
      },
    },
  ],
};

const card = (id: string, href?: string) => ({
  id,
  heading: `Card ${id}`,
  image: { image: { url: `https://img.example/${id}.jpg` } },
  actions: href ? [{ href }] : [],
});

const bottomCards = {
  headline: "Explore Pelu",
  subHeadline: "Jump to a section",
  cards: [card("a", "/radio"), card("b", "/podcasts"), card("c", "/videos"), card("d", "/win"), card("e")],
};

const STATIONS = [
  { title: "The Ridge", value: "station-the-ridge" },
  { title: "Zestra FM", value: "station-zestra-fm" },
];
const REGIONS = [{ title: "Auckland", value: "region-auckland" }];

const filteredItems = (count: number, prefix = "ev") =>
  Array.from({ length: count }, (_, i) => ({
    type: "event",
    id: `${prefix}-${i}`,
    name: `Ridge gig ${prefix} ${i}`,
    href: "/events/summer-tour",
  }));

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  store = createStore();
  api = fakeContentApi();
  api.install();
  alerts = createFakeAlert();
  setAlertService(alerts);
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  // Listings opened after the launch: they draw the preset's first rows at once.
  markContentDrawn();
});

afterEach(() => {
  setAlertService(null);
  queryClient.clear();
  jest.restoreAllMocks();
});

const rowIds = () => screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID as string);

describe("bottom cards", () => {
  test("close the listing: a header row, then the cards two to a row, the last one alone", async () => {
    api.serve("/api/mobile/events", events);
    api.serve("/api/mobile/custom/bottom-card-component", bottomCards);
    render(<ListingPageWrapper endpoint="events" />, { wrapper: Providers });
    await waitFor(() => expect(screen.getAllByTestId("pelu-listing-row-bottom-card-row")).toHaveLength(3));
    expect(rowIds()).toEqual([
      "pelu-listing-row-collection",
      "pelu-listing-row-bottom-card-header",
      "pelu-listing-row-bottom-card-row",
      "pelu-listing-row-bottom-card-row",
      "pelu-listing-row-bottom-card-row",
    ]);
    expect(screen.getByText("Explore Pelu")).toBeTruthy();
    expect(screen.getByText("Jump to a section")).toBeTruthy();
    expect(screen.getByTestId("pelu-category-card-e")).toBeTruthy();
  });

  test("a failed bottom-card read leaves the rows of the listing", async () => {
    api.serve("/api/mobile/events", events);
    api.answer("/api/mobile/custom/bottom-card-component", jsonResponse({ boom: true }, { status: 500 }));
    render(<ListingPageWrapper endpoint="events" />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    expect(rowIds()).toEqual(["pelu-listing-row-collection"]);
  });
});

describe("pull to refresh", () => {
  test.each([
    ["unfiltered: the listing and the bottom cards", "", 2],
    ["filtered: the filtered results as well", "station-the-ridge", 3],
  ])("%s are read again", async (_label, station, expected) => {
    store.set(selectedStationIdAtom, station);
    api.serve("/api/mobile/events", events);
    api.serve("/api/mobile/custom/bottom-card-component", bottomCards);
    api.answer(
      "/api/listing/event?page=1&stationId=station-the-ridge",
      jsonResponse({ items: filteredItems(3), totalCount: 3 }),
    );
    render(<ListingPageWrapper endpoint="events" stations={STATIONS} />, { wrapper: Providers });
    await waitFor(() =>
      expect(
        screen.queryByTestId(station ? "pelu-listing-filtered-results" : "pelu-listing-screen"),
      ).toBeTruthy(),
    );
    if (station) await waitFor(() => expect(screen.getByText("Ridge gig ev 0")).toBeTruthy());
    const before = api.requests.length;
    const list = () => screen.getByTestId(station ? "pelu-listing-filtered-results" : "pelu-listing-screen");
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(api.requests.length - before).toBe(expected));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });
});

describe("filters", () => {
  test("choosing a brand in its sheet and applying it shows that station's results, paged by Load More", async () => {
    api.serve("/api/mobile/events", events);
    api.answer(
      "/api/listing/event?page=1&stationId=station-the-ridge",
      jsonResponse({ items: filteredItems(16, "a"), totalCount: 19 }),
    );
    api.answer(
      "/api/listing/event?page=2&stationId=station-the-ridge",
      jsonResponse({ items: filteredItems(3, "b"), totalCount: 19 }),
    );
    render(<ListingPageWrapper endpoint="events" stations={STATIONS} regions={REGIONS} />, {
      wrapper: Providers,
    });
    await waitFor(() => expect(screen.getByTestId("station-filter-pill")).toBeTruthy());
    expect(screen.getByTestId("region-filter-pill")).toBeTruthy();
    expect(screen.queryByTestId("filter-reset-pill")).toBeNull();

    fireEvent.press(screen.getByTestId("station-filter-pill"));
    // Nothing chosen yet: applying is off until an option is tapped.
    expect(screen.getByTestId("station-filter-apply-button").props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId("station-filter-option-station-the-ridge"));
    expect(screen.getByTestId("station-filter-apply-button").props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId("station-filter-apply-button"));

    expect(store.get(selectedStationIdAtom)).toBe("station-the-ridge");
    await waitFor(() => expect(screen.getByText("Ridge gig a 0")).toBeTruthy());
    expect(screen.queryByTestId("pelu-listing-screen")).toBeNull();
    expect(within(screen.getByTestId("station-filter-pill")).getByText("The Ridge")).toBeTruthy();
    expect(screen.getByTestId("filter-reset-pill")).toBeTruthy();

    fireEvent.press(screen.getByTestId("pelu-listing-load-more"));
    await waitFor(() =>
      expect(api.requests.map((r) => r.path)).toContain(
        "/api/listing/event?page=2&stationId=station-the-ridge",
      ),
    );
    // A short second page ends the list: no further button.
    await waitFor(() => expect(screen.queryByTestId("pelu-listing-load-more")).toBeNull());
    expect(screen.queryByTestId("pelu-listing-filtered-spinner")).toBeNull();

    fireEvent.press(screen.getByTestId("filter-reset-pill"));
    expect(store.get(selectedStationIdAtom)).toBe("");
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
  });

  test("a filtered first page that fails shows the failure with a retry, never the no-results heading", async () => {
    store.set(selectedRegionIdAtom, "region-auckland");
    api.serve("/api/mobile/events", events);
    const path = "/api/listing/event?page=1&regionId=region-auckland";
    api.answer(path, jsonResponse({}, { status: 500 }));
    render(<ListingPageWrapper endpoint="events" stations={STATIONS} regions={REGIONS} />, {
      wrapper: Providers,
    });
    const failure = await screen.findByTestId("pelu-listing-error");
    expect(failure).toHaveTextContent(/These results could not be loaded\./);
    expect(screen.queryByTestId("pelu-listing-no-results")).toBeNull();

    api.answer(path, jsonResponse({ items: filteredItems(2), totalCount: 2 }));
    fireEvent.press(screen.getByTestId("pelu-listing-retry"));
    await waitFor(() => expect(screen.getByText("Ridge gig ev 1")).toBeTruthy());
    expect(screen.queryByTestId("pelu-listing-error")).toBeNull();
  });

  test("a region chosen elsewhere is ignored by a listing without region options", async () => {
    store.set(selectedRegionIdAtom, "region-auckland");
    api.serve("/api/mobile/articles", { ...events, heading: "Articles" });
    render(<ListingPageWrapper endpoint="articles" stations={STATIONS} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    expect(api.requests.some((request) => request.path.startsWith("/api/listing/"))).toBe(false);
    expect(screen.queryByTestId("filter-reset-pill")).toBeNull();
  });

  test("with a handle, the row starts with All; hiding asks first, and only Confirm clears and hides", async () => {
    store.set(selectedStationIdAtom, "station-zestra-fm");
    api.serve("/api/mobile/events", events);
    api.answer(
      "/api/listing/event?page=1&stationId=station-zestra-fm",
      jsonResponse({ items: filteredItems(1), totalCount: 1 }),
    );
    const handle = createRef<ListingFilterHandle>();
    render(
      <ListingPageWrapper endpoint="events" stations={STATIONS} regions={REGIONS} filterHandleRef={handle} />,
      {
        wrapper: Providers,
      },
    );
    await waitFor(() => expect(screen.getByTestId("filter-all-pill")).toBeTruthy());
    expect(screen.queryByTestId("filter-reset-pill")).toBeNull();

    const shown = jest.fn();
    handle.current?.handleShowFilter(shown);
    expect(shown).toHaveBeenCalledTimes(1);

    const hidden = jest.fn();
    handle.current?.handleHideFilter(hidden);
    expect(alerts.last()).toMatchObject({
      title: "Remove Filters",
      message: "This will remove all filters you've applied and show unfiltered results.",
    });
    act(() => alerts.press("Cancel"));
    expect(hidden).not.toHaveBeenCalled();
    expect(store.get(selectedStationIdAtom)).toBe("station-zestra-fm");

    handle.current?.handleHideFilter(hidden);
    act(() => alerts.press("Confirm"));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(store.get(selectedStationIdAtom)).toBe("");
  });
});
