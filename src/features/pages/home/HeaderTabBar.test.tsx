import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactNode } from "react";
import { Linking } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { ContentCard } from "@/core/content";
import { PELU_SHOP_URL } from "@/core/routes/slugs";
import { contentCardsAtom } from "@/tracking/flags";

import { HeaderTabBar } from "./HeaderTabBar";
import { homeTabFilters } from "./homeFilters";
import { Shop } from "./HomeTabs";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn(), navigate: jest.fn() },
    useRouter: () => jest.requireMock("expo-router").router,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let store: ReturnType<typeof createStore>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <JotaiProvider store={store}>{children}</JotaiProvider>
    </SafeAreaProvider>
  );
}

const ROUTES = ["index", "radio", "articles", "shop"].map((name) => ({ key: `${name}-key`, name }));

function drawHeader(props: Partial<Parameters<typeof HeaderTabBar>[0]> = {}) {
  const navigation = { navigate: jest.fn() };
  const descriptors = Object.fromEntries(ROUTES.map((r) => [r.key, { options: { title: r.name } }]));
  render(
    <HeaderTabBar
      {...({
        state: { index: 2, routes: ROUTES },
        descriptors,
        navigation,
        position: {},
      } as unknown as Parameters<typeof HeaderTabBar>[0])}
      userInitials="SL"
      topInset={0}
      {...props}
    />,
    { wrapper: Providers },
  );
  return navigation;
}

const card = (viewed: boolean) => ({ brazeId: `c-${String(viewed)}`, viewed }) as unknown as ContentCard;

beforeEach(() => {
  store = createStore();
  jest.mocked(router.navigate).mockClear();
  jest.mocked(router.push).mockClear();
});

describe("the home header", () => {
  test("the bell opens the inbox, with a dot while a card is unread", () => {
    store.set(contentCardsAtom, [card(true), card(false)]);
    drawHeader();
    expect(screen.getByTestId("pelu-inbox-icon-dot")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-inbox-icon-button"));
    expect(router.navigate).toHaveBeenCalledWith({ pathname: "/(tabs)/(more)/auth/account/inbox" });
  });

  test("no dot once every card is seen", () => {
    store.set(contentCardsAtom, [card(true)]);
    drawHeader();
    expect(screen.queryByTestId("pelu-inbox-icon-dot")).toBeNull();
  });

  test("the logo pushes the home feed; a pill navigates unless its tab is focused", () => {
    const navigation = drawHeader();
    fireEvent.press(screen.getByTestId("pelu-header-home-button"));
    expect(router.push).toHaveBeenCalledWith("/home");
    fireEvent.press(screen.getByTestId("home-pill-articles"));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("home-pill-shop"));
    expect(navigation.navigate).toHaveBeenCalledWith("shop");
  });

  test("the focused tab's options draw the filter pills; a tab without them draws none", () => {
    const onResetFilters = jest.fn();
    drawHeader({
      stations: [{ title: "The Ridge", value: "station-the-ridge" }],
      selectedStationId: "station-the-ridge",
      onResetFilters,
    });
    expect(screen.getByTestId("station-filter-pill")).toBeTruthy();
    expect(screen.queryByTestId("region-filter-pill")).toBeNull();
    // No "All" pill in the header, so a filter that applies offers "Reset".
    expect(screen.queryByTestId("filter-all-pill")).toBeNull();
    fireEvent.press(screen.getByTestId("filter-reset-pill"));
    expect(onResetFilters).toHaveBeenCalled();
  });

  test("without options there is no filter row", () => {
    drawHeader();
    expect(screen.queryByTestId("pelu-filter-pills")).toBeNull();
  });
});

describe("filters by home tab", () => {
  const stations = [{ title: "The Ridge", value: "s" }];
  const regions = [{ title: "Auckland", value: "r" }];
  test.each([
    ["/home", 0, 0],
    ["/home/podcasts", 0, 0],
    ["/home/articles", 1, 0],
    ["/home/events", 1, 1],
    ["/home/win", 1, 1],
  ])("%s offers %i station and %i region options", (path, stationCount, regionCount) => {
    const tab = homeTabFilters(path, stations, regions);
    expect([tab.stations.length, tab.regions.length]).toEqual([stationCount, regionCount]);
  });
});

describe("the Shop tab", () => {
  test("opens the shop site in the system browser when it gains focus, and draws nothing", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const { toJSON } = render(<Shop />);
    expect(open).toHaveBeenCalledWith(PELU_SHOP_URL);
    expect(toJSON()).toBeNull();
    open.mockRestore();
  });

  test("a browser that will not open leaves the tab as it is", () => {
    expectConsole("error", /Error opening the shop: Error: no browser/);
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no browser"));
    expect(() => render(<Shop />)).not.toThrow();
    open.mockRestore();
  });
});
