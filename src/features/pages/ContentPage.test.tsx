import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactNode } from "react";
import { Dimensions, Share } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeContentApi } from "@/api/content/testing";
import { SITE_ORIGIN } from "@/core/settings";
import { fullscreenVideoIdAtom } from "@/core/state";
import { featureFlagsAtom, featureFlagsLoadedAtom } from "@/tracking/flags";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { commonContentStyles, ContentPage, determineBrandClass } from "./ContentPage";
import { SlugScreen } from "./SlugScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn() },
    usePathname: () => "/about",
    useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => undefined }),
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

const paragraph = (text: string) => ({
  richTextSection: {
    node: { type: "document", content: [{ type: "p", content: [{ type: "text", value: text, marks: [] }] }] },
  },
});
const videoComponent = (id: string) => ({ video: { video: { id, title: `Clip ${id}` } } });
const image = { image: { url: "https://img.example/hero.jpg", alt: "Hero" }, caption: "At the bach" };

const aboutPage = {
  id: "page-about",
  heading: "About Pelu",
  slug: "about",
  components: [paragraph("One app for every Wenloch station")],
};

function setFlags(flags: Record<string, boolean>) {
  store.set(featureFlagsAtom, flags);
  store.set(featureFlagsLoadedAtom, true);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  store = createStore();
  api = fakeContentApi();
  api.install();
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("the catch-all content page", () => {
  test("loads the path's page and draws its heading in the header and its components in the frame", async () => {
    api.serve("/api/mobile/about", aboutPage);
    render(<SlugScreen slug={["about"]} />, { wrapper: Providers });
    expect(screen.getByTestId("pelu-content-page-loading")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("pelu-content-page-screen")).toBeTruthy());
    expect(screen.getByText("About Pelu")).toBeTruthy();
    expect(screen.getByText("One app for every Wenloch station")).toBeTruthy();
    expect(screen.getByTestId("pelu-three-column-content")).toBeTruthy();
    // The flag is off until the flags say otherwise: no options.
    expect(screen.queryByTestId("content-page-more-options")).toBeNull();
  });

  test("three segments load the page at their joined path", async () => {
    api.serve("/api/mobile/a/b/c", { ...aboutPage, components: undefined });
    render(<SlugScreen slug={["a", "b", "c"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-content-page-screen")).toBeTruthy());
    expect(api.requestsTo("/api/mobile/a/b/c")).toHaveLength(1);
  });

  test("with the share flag on, the options sheet saves, shares the page's site address and likes", async () => {
    setFlags({ ContentPage_ShareButtons: true });
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    api.serve("/api/mobile/about", aboutPage);
    render(<SlugScreen slug={["about"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("content-page-more-options")).toBeTruthy());
    fireEvent.press(screen.getByTestId("content-page-more-options"));
    expect(screen.getByText("Save to my library")).toBeTruthy();
    expect(screen.getByText("Like")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Share"));
    });
    expect(share).toHaveBeenCalledWith(
      { message: `${SITE_ORIGIN.replace(/\/+$/, "")}/about`, title: "About Pelu" },
      expect.anything(),
    );
  });

  test.each([
    ["a blank slug", { ...aboutPage, slug: "   " }],
    ["no slug", { ...aboutPage, slug: undefined }],
  ])("%s gives nothing to share, and the header still shows the heading", async (_label, page) => {
    expectConsole("warn", /No message provided for sharing/);
    setFlags({ ContentPage_ShareButtons: true });
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    api.serve("/api/mobile/about", page);
    render(<SlugScreen slug={["about"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("content-page-more-options")).toBeTruthy());
    expect(screen.getAllByText("About Pelu").length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId("content-page-more-options"));
    await act(async () => {
      fireEvent.press(screen.getByText("Share"));
    });
    expect(share).not.toHaveBeenCalled();
  });

  test("a page without an id shows no options, even with the flag on", async () => {
    setFlags({ ContentPage_ShareButtons: true });
    api.serve("/api/mobile/about", { ...aboutPage, id: undefined });
    render(<SlugScreen slug={["about"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-content-page-screen")).toBeTruthy());
    expect(screen.queryByTestId("content-page-more-options")).toBeNull();
  });

  test("in full screen the header is gone", async () => {
    store.set(fullscreenVideoIdAtom, "clip-1");
    api.serve("/api/mobile/about", { ...aboutPage, components: [videoComponent("clip-1")] });
    render(<SlugScreen slug={["about"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-content-page-screen")).toBeTruthy());
    expect(screen.queryByText("About Pelu")).toBeNull();
    expect(screen.queryByTestId("pelu-shorts-title-back")).toBeNull();
  });
});

describe("ContentPage", () => {
  const draw = (props: Partial<Parameters<typeof ContentPage>[0]> = {}) =>
    render(<ContentPage id="p" components={[paragraph("Body text")]} {...props} />, { wrapper: Providers });

  test("a page with both a hero video and an image shows the video and not the image", () => {
    draw({ video: { video: { id: "hero" } }, image });
    expect(screen.getByTestId("pelu-content-page-hero-video")).toBeTruthy();
    expect(screen.queryByTestId("pelu-content-page-hero-image")).toBeNull();
    expect(screen.getByText("Body text")).toBeTruthy();
  });

  test("a page with only an image shows it with its caption, below the banner", () => {
    draw({ image });
    expect(screen.getByTestId("pelu-content-page-hero-image")).toBeTruthy();
    expect(screen.getByText("At the bach")).toBeTruthy();
  });

  test("in full screen of the hero video, neither the banner nor the frame is drawn", () => {
    store.set(fullscreenVideoIdAtom, "hero");
    draw({ video: { video: { id: "hero" } }, image });
    expect(screen.getByTestId("pelu-content-page-hero-video")).toBeTruthy();
    expect(screen.queryByTestId("pelu-three-column-content")).toBeNull();
    expect(screen.queryByTestId("pelu-ad-slot-ad-slot-1")).toBeNull();
    expect(screen.queryByText("Body text")).toBeNull();
  });

  test("in full screen of a component video, the hero video, banner and image are gone and the frame holds that video", () => {
    store.set(fullscreenVideoIdAtom, "clip-2");
    draw({
      video: { video: { id: "hero" } },
      image,
      components: [paragraph("Body text"), videoComponent("clip-2")],
    });
    expect(screen.queryByTestId("pelu-content-page-hero-video")).toBeNull();
    expect(screen.queryByTestId("pelu-content-page-hero-image")).toBeNull();
    expect(screen.getByTestId("pelu-three-column-content")).toBeTruthy();
    expect(screen.queryByText("Body text")).toBeNull();
  });
});

describe("frame styles", () => {
  test.each<[Parameters<typeof determineBrandClass>[0], string]>([
    [undefined, "brand-default"],
    [[], "brand-default"],
    [["the-ridge", "zestra-fm"], "brand-default"],
    ["the-ridge", "brand-the-ridge"],
    [["zestra-fm"], "brand-zestra-fm"],
  ])("the brand class of %j is %s", (brand, expected) => {
    expect(determineBrandClass(brand)).toBe(expected);
  });

  test.each(["single-column", "three-column", "two-column"] as const)(
    "the %s layout ends with the common bottom space",
    (layout) => {
      expect(commonContentStyles({ layout }).endsWith("pb-8 sm:pb-10 xl:pb-16")).toBe(true);
    },
  );

  test("full screen has no bottom space, and no layout gives no classes", () => {
    expect(commonContentStyles({ layout: "full-screen" })).toBe("min-h-full");
    expect(commonContentStyles({}).trim()).toBe("");
  });
});
