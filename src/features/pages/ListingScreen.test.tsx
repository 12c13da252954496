import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeContentApi } from "@/api/content/testing";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { SlugScreen } from "./SlugScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn() },
    usePathname: () => "/custom/page",
    // The screen is focused for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let api: ReturnType<typeof fakeContentApi>;
let queryClient: QueryClient;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <BookmarkContext.Provider value={{ buildProps: () => UNSAVED_BOOKMARK }}>
          {children}
        </BookmarkContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const stories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    type: "story",
    id: `story-${index}`,
    headline: `Story ${index}`,
    href: "/a",
  }));

const listing = {
  heading: "Summer",
  mobileComponents: [
    { richTextSection: { heading: "Intro", node: { type: "document", content: [] } } },
    { adSlot: { id: "mrec", mode: "desktop", size: "300x250" } },
    { collection: { layout: "Rail", heading: "Latest", cardType: "story", items: stories(2) } },
    { toplinks: { links: [] } },
  ],
  categories: [{ id: "cat-1", heading: "Music News", href: "/articles/categories/music-news" }],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  api = fakeContentApi();
  api.install();
  jest.mocked(router.push).mockClear();
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("SlugScreen", () => {
  test("shows the skeleton, then the heading and one row per drawn component and the categories", async () => {
    api.serve("/api/mobile/custom/page", listing);
    render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
    expect(screen.getByTestId("pelu-listing-skeleton")).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    expect(screen.getByTestId("pelu-listing-heading")).toHaveTextContent("Summer");
    const rows = screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID);
    // The ad slot and the top links draw nothing, so they take no row.
    expect(rows).toEqual([
      "pelu-listing-row-richTextSection",
      "pelu-listing-row-collection",
      "pelu-listing-row-categories",
    ]);
    expect(screen.getByTestId("pelu-article-card-story-1")).toBeTruthy();
    expect(screen.getByTestId("pelu-category-card-cat-1")).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  test("a listing that is not there goes to the error screen as a 404", async () => {
    render(<SlugScreen slug={["custom", "missing"]} />, { wrapper: Providers });
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: "/api-error",
        params: { errorType: "api404Error", fromPath: "/custom/page" },
      }),
    );
    expect(screen.getByTestId("pelu-listing-skeleton")).toBeTruthy();
  });

  test("a path that climbs out of the content API asks for nothing and goes to the error screen", async () => {
    render(<SlugScreen slug={["custom", "..", "secret"]} />, { wrapper: Providers });
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({ params: { errorType: "api404Error" } });
    expect(api.requests).toHaveLength(0);
  });
});
