/*
 * Renders the whole search screen over a fake index and fake content records, with fake timers so
 * that the debounce and the blur's delay pass only when a test advances them. The fake client
 * records each request in `sent`, and `lastFilters` reads back the type filter of the newest
 * request for hits. One test follows a query from typing through a pill press to a new text; the
 * other follows the landing page from empty to drawn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { forgetContentDrawn, hasDrawnContent } from "@/core/app/firstContent";

import { SearchScreen } from "./SearchScreen";

jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/search"),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock("@/api/content", () => ({
  ...jest.requireActual("@/api/content"),
  // The record is looked up at each call of the hook, so a test can add one to mockContent after
  // the first render. Jest lifts this mock above the constants, which is why nothing may read
  // mockContent while the factory itself runs.
  useContentApi: (path: string) => ({ data: mockContent[path], isLoading: false }),
}));

// The content records the landing page reads, by path; none unless a test gives them.
const mockContent: Record<string, unknown> = {};

interface SentRequest {
  params?: { query?: string; facetFilters?: string[][]; hitsPerPage?: number };
}

const HITS = [
  { objectID: "pc-1", type: "Podcast", title: "The Bach Sessions" },
  { objectID: "v-1", type: "Video", title: "Sirocco Sessions" },
];
const sent: SentRequest[] = [];

// The search service as the screen meets it: the hits of the query, narrowed by the type asked for.
const mockClient = {
  search: jest.fn(async (requests: SentRequest[]) => {
    sent.push(...requests);
    return {
      results: requests.map((request) => {
        const query = request.params?.query ?? "";
        const filters = (request.params?.facetFilters ?? []).flat();
        // No filter lets both hits through; ["type:Podcast"] leaves only pc-1.
        const hits = HITS.filter((hit) => filters.length === 0 || filters.includes(`type:${hit.type}`));
        return {
          hits: query === "" ? [] : hits,
          nbHits: hits.length,
          page: 0,
          nbPages: 1,
          hitsPerPage: 20,
          processingTimeMS: 1,
          exhaustiveNbHits: true,
          query,
          params: "",
          index: "Pelu_master",
          facets: { type: { Podcast: 1, Video: 1 } },
        };
      }),
    };
  }),
};
jest.mock("@/api/search", () => ({
  ...jest.requireActual("@/api/search"),
  algoliaClient: () => mockClient,
}));

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <Provider store={store}>{children}</Provider>
  </SafeAreaProvider>
);

/** The type filter of the last search for hits (the facet counts' own request asks for none). */
const lastFilters = () =>
  (sent.filter((request) => request.params?.hitsPerPage !== 0).at(-1)?.params?.facetFilters ?? []).flat();

beforeEach(() => {
  jest.useFakeTimers();
  store = createStore();
  // Emptied in place, because the mock client goes on pushing to this same array. The content
  // records below are deleted key by key for the same reason.
  sent.length = 0;
  for (const path of Object.keys(mockContent)) delete mockContent[path];
  forgetContentDrawn();
});
afterEach(() => jest.useRealTimers());

test("a type pill pressed straight after typing keeps its type when the field's blur submits the same text", async () => {
  render(<SearchScreen />, { wrapper });
  const field = screen.getByTestId("pelu-search-bar-input");
  fireEvent(field, "focus");
  fireEvent.changeText(field, "sess");
  // 300 ms is exactly the debounce, so "sess" reaches the index here, and its four characters are
  // enough to show the pills.
  await act(async () => jest.advanceTimersByTime(300));
  const pill = await screen.findByTestId("pelu-search-filter-Podcast-pill");
  await act(async () => jest.advanceTimersByTime(0));

  // The finger that presses the pill takes the focus from the field first.
  fireEvent(field, "blur");
  fireEvent.press(pill);
  // The blur's submit is still waiting its 80 ms when the pill is pressed, so it runs in this
  // step, after the refinement. It sets "sess" again, which equals the current query, and the
  // Podcast filter stays.
  await act(async () => jest.advanceTimersByTime(500));

  expect(screen.getByText("Search Results")).toBeTruthy();
  expect(lastFilters()).toEqual(["type:Podcast"]);
  expect(screen.queryByTestId("pelu-search-hit-v-1")).toBeNull();
  expect(screen.getByTestId("pelu-search-hit-pc-1")).toBeTruthy();

  // A new text is a new query, which starts again on All.
  fireEvent.changeText(field, "sessions");
  await act(async () => jest.advanceTimersByTime(500));
  expect(lastFilters()).toEqual([]);
  expect(screen.getByTestId("pelu-search-hit-v-1")).toBeTruthy();
});

test("the landing page is a launch's first content once it draws its stations, and not while it has nothing", async () => {
  const view = render(<SearchScreen />, { wrapper });
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByTestId("pelu-search-landing-scroll-view")).toBeTruthy();
  expect(hasDrawnContent()).toBe(false);

  mockContent.radio = {
    mobileComponents: [
      {
        collection: {
          id: "radio-stations",
          items: [{ type: "station", name: "The Ridge", slug: "the-ridge" }],
        },
      },
    ],
  };
  // Changing mockContent is no state change, so the screen has to be rendered again to read the
  // new record.
  view.rerender(<SearchScreen />);
  await act(async () => jest.advanceTimersByTime(0));
  expect(hasDrawnContent()).toBe(true);
});
