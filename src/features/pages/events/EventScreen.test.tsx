import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeContentApi } from "@/api/content/testing";
import { fullscreenVideoIdAtom } from "@/core/state";
import { pressTargetsInsidePressTargets } from "@/ui/testing/pressTargets";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { EventScreen } from "./EventScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  const mockRouter = { push: jest.fn(), replace: jest.fn() };
  return {
    ...jest.requireActual("expo-router"),
    router: mockRouter,
    useRouter: () => mockRouter,
    usePathname: () => "/events/summer-tour",
    useNavigation: () => ({ setOptions: jest.fn() }),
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

const event = {
  id: "event-summer-tour",
  heading: "Summer Tour",
  subheadline: "Eight towns",
  blurb: "Free gigs all summer.",
  slug: "summer-tour",
  image: { image: { url: "https://img.example/tour.jpg" } },
  eventDates: [{ date: 1803096000000, soldOut: true, buyTicketsLink: "https://tickets.example/1" }],
  components: [],
  relatedEvents: [],
  stations: [],
  categories: [],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  store = createStore();
  api = fakeContentApi();
  api.install();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("the event page", () => {
  test("two slug segments load events/a/b", async () => {
    api.serve("/api/mobile/events/a/b", event);
    render(<EventScreen slug={["a", "b"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByText("Free gigs all summer.")).toBeTruthy());
    expect(api.requestsTo("/api/mobile/events/a/b")).toHaveLength(1);
  });

  test("with a stream and chat on, Join Chat opens the chat with the stream and its title; no image", async () => {
    api.serve("/api/mobile/events/summer-tour", {
      ...event,
      videoStream: { id: "live-1", title: "Live" },
      liveChatEnabled: true,
    });
    render(<EventScreen slug={["summer-tour"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-event-page-join-chat-button")).toBeTruthy());
    expect(screen.getByTestId("pelu-event-stream")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-event-page-join-chat-button"));
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/(app)/chat",
      params: {
        videoData: JSON.stringify({ id: "live-1", title: "Live" }),
        chatTitle: "Summer Tour Live Chat",
      },
    });
  });

  test.each([
    ["no stream", { liveChatEnabled: true }],
    ["chat off", { videoStream: { id: "live-1" }, liveChatEnabled: false }],
  ])("with %s there is no Join Chat", async (_label, extra) => {
    api.serve("/api/mobile/events/summer-tour", { ...event, ...extra });
    render(<EventScreen slug={["summer-tour"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByText("Free gigs all summer.")).toBeTruthy());
    expect(screen.queryByTestId("pelu-event-page-join-chat-button")).toBeNull();
  });

  test("the stream in full screen is all that is drawn", async () => {
    store.set(fullscreenVideoIdAtom, "live-1");
    api.serve("/api/mobile/events/summer-tour", { ...event, videoStream: { id: "live-1" } });
    render(<EventScreen slug={["summer-tour"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-event-stream")).toBeTruthy());
    expect(screen.queryByText("Summer Tour")).toBeNull();
    expect(screen.queryByText("Free gigs all summer.")).toBeNull();
    expect(screen.getByTestId("pelu-event-detail-scroll-view").props.scrollEnabled).toBe(false);
  });

  test("a component video in full screen leaves out the stream box and the page's own blocks", async () => {
    store.set(fullscreenVideoIdAtom, "clip-9");
    api.serve("/api/mobile/events/summer-tour", {
      ...event,
      videoStream: { id: "live-1" },
      components: [{ video: { video: { id: "clip-9" } } }],
    });
    render(<EventScreen slug={["summer-tour"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-three-column-content")).toBeTruthy());
    expect(screen.queryByTestId("pelu-event-stream")).toBeNull();
    expect(screen.queryByText("Free gigs all summer.")).toBeNull();
  });

  test("a related event's bookmark sits beside its card's press target: the card opens the event, the bookmark saves it", async () => {
    const saved = jest.fn();
    api.serve("/api/mobile/events/summer-tour", {
      ...event,
      relatedEvents: [
        { id: "event-hoedown", href: "/events/hoedown", name: "Hoedown", image: event.image },
        { id: "event-no-link", name: "No link" },
      ],
    });
    const view = render(
      <BookmarkContext.Provider value={{ buildProps: () => ({ ...UNSAVED_BOOKMARK, onPress: saved }) }}>
        <EventScreen slug={["summer-tour"]} />
      </BookmarkContext.Provider>,
      { wrapper: Providers },
    );
    await waitFor(() => expect(screen.getByText("Other events coming up")).toBeTruthy());
    expect(pressTargetsInsidePressTargets(view.root)).toEqual([]);
    fireEvent.press(screen.getByTestId("pelu-bookmark-event-event-hoedown"));
    expect(saved).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("pelu-event-related-card-event-hoedown-button"));
    expect(router.replace).toHaveBeenCalledWith("/events/hoedown");
    // A card without a link is drawn disabled, its bookmark still there.
    expect(
      screen.getByTestId("pelu-event-related-card-event-no-link-button").props.accessibilityState,
    ).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId("pelu-bookmark-event-event-no-link")).toBeTruthy();
  });
});
