/*
 * Drives a CMS listing page through SlugScreen, from the slug to the rows on screen, the error
 * redirects, the ads, the tracking and the card grids. A case typically gives the fake content API
 * a body for one path, renders the screen inside `Providers`, then reads the outcome from test
 * IDs, the mocked router, the fake's request list or the call log. `beforeEach` replaces the
 * shared `api` and `queryClient`, and `Providers` reads the client at render, so a case must
 * finish its set-up before it renders. Stored content and the "content drawn" flag outlive a
 * render, so they are set again before each case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { forgetContentDrawn, markContentDrawn } from "@/api/content/firstContent";
import { fakeContentApi, jsonResponse, mobileBody } from "@/api/content/testing";
import type { PageComponentType } from "@/core/content/pageComponents";
import { callLog } from "@/platform/call-log";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";
import { ComponentTrackingContext } from "@pelu/ui-mobile/components/organisms/Collection/ComponentTrackingContext";

import { drawsKind, rendererKinds } from "./Dynamic";
import { SlugScreen } from "./SlugScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable outside itself.
 * The factory reads it inside a function, at render, when the variable has long been initialised.
 */
let mockSearchParams: Record<string, string> = {};
jest.mock("expo-router", () => {
  // The factory is hoisted above the imports, so it has to fetch React itself instead of using an
  // import of this module.
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn(), replace: jest.fn() },
    // Fixed whatever slug a case renders. The error redirects take their `fromPath` from here,
    // which is why a case for "custom/missing" still expects "/custom/page".
    usePathname: () => "/custom/page",
    // Looked up on each call, so a case can assign new params before its render without mocking
    // the module again.
    useLocalSearchParams: () => mockSearchParams,
    // The screen is focused for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

// The blocks that bring their own services (competitions, games, the player, the vote tracker) have their own
// tests; here each stands in with its name and the CMS id it was handed, so the row shows what reached it.
jest.mock("./blocks", () => {
  const { Text } = jest.requireActual("react-native");
  const block = (name: string) => {
    // The first of these props that is not null or undefined is shown, in this order. A video
    // block has no `id` of its own, so `{ video: { id: "v1" } }` shows "VideoPlayer v1"; a game
    // with just a title and a link falls through to "IFrameGame Trivia".
    function Block(props: { id?: string; video?: { id?: string }; entryHeading?: string; title?: string }) {
      return (
        <Text>{`${name} ${props.id ?? props.video?.id ?? props.entryHeading ?? props.title ?? ""}`}</Text>
      );
    }
    return Block;
  };
  return {
    AudataCompetitionForm: (props: { formUuid?: string }) => (
      <Text>{`AudataCompetitionForm ${props.formUuid}`}</Text>
    ),
    BallotscopeEntry: block("BallotscopeEntry"),
    CodeGameWrapper: block("CodeGameWrapper"),
    EnterToWin: block("EnterToWin"),
    IFrameGame: block("IFrameGame"),
    PinDropWrapper: block("PinDropWrapper"),
    RewardsCampaign: block("RewardsCampaign"),
    VideoPlayer: block("VideoPlayer"),
    // The library's own blocks are drawn as they are.
    Accordion: jest.requireActual("@pelu/ui-mobile/components/organisms/Accordion").Accordion,
    Embed: jest.requireActual("@pelu/ui-mobile/components/organisms/Embed").Embed,
    ImageCarousel: jest.requireActual("@pelu/ui-mobile/components/organisms/ImageCarousel").ImageCarousel,
    RichTextSection: jest.requireActual("@pelu/ui-mobile/components/organisms/RichTextSection")
      .RichTextSection,
  };
});

let api: ReturnType<typeof fakeContentApi>;
let queryClient: QueryClient;

/**
 * Without initial metrics SafeAreaProvider holds its children back until a native measurement
 * arrives, and none does under Jest. With the insets at zero the listing's default top padding is
 * 0 + 16.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Reads `queryClient` when it renders, not when it is defined, so a case that swaps the client
 * before `render` gets its own. The bookmark context answers the same unsaved state for any card,
 * so cards need no bookmark service.
 */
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

/**
 * Ids count from zero and match the place in the array, so a card's id tells its position:
 * `stories(2)` gives story-0 and story-1. The grid cases build their expected ids on this.
 */
const stories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    type: "story",
    id: `story-${index}`,
    headline: `Story ${index}`,
    href: "/a",
  }));

/**
 * Four components, of which two draw: the ad slot is for desktop and the top links are a
 * placeholder. With the categories row appended after the components, the page comes to three
 * rows.
 */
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
  // Content answers are kept in AsyncStorage under their path. Many cases serve different bodies
  // at the same path, so an entry left behind could show one case the listing of another.
  await AsyncStorage.clear();
  // Turning the default retries off lets a failed read surface at once instead of after React
  // Query's growing delays, which could outlast `waitFor`.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  api = fakeContentApi();
  api.install();
  jest.mocked(router.push).mockClear();
  // A phone-sized window, the same 390 by 800 as `METRICS`, so that code measuring through
  // `Dimensions` and code using the safe area agree on the screen.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  // A listing opened after the launch, unless a case says otherwise.
  markContentDrawn();
});

afterEach(() => {
  queryClient.clear();
  // Puts the real `Dimensions.get` back; the spy is set up again before the next case.
  jest.restoreAllMocks();
});

describe("SlugScreen", () => {
  test("shows the skeleton, then the heading and one row per drawn component and the categories", async () => {
    api.serve("/api/mobile/custom/page", listing);
    render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
    // Checked in the same tick as the render, before the fake's answer can arrive. Awaiting
    // anything first could miss the loading state.
    expect(screen.getByTestId("pelu-content-page-loading")).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    expect(screen.getByTestId("pelu-listing-heading")).toHaveTextContent("Summer");
    // Matches come in tree order, so comparing the whole array checks the order of the rows as
    // well as which exist. Grid rows carry another prefix, "pelu-listing-grid-row-", and are not
    // caught by this pattern.
    const rows = screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID);
    // The ad slot and the top links draw nothing, so they take no row.
    expect(rows).toEqual([
      "pelu-listing-row-richTextSection",
      "pelu-listing-row-collection",
      "pelu-listing-row-categories",
    ]);
    expect(screen.getByTestId("pelu-article-card-story-1")).toBeTruthy();
    expect(screen.getByTestId("pelu-category-card-cat-1")).toBeTruthy();
    // A failed read would reach the error screen through `push`, so an untouched `push` shows that
    // no redirect ran beside the drawn rows.
    expect(router.push).not.toHaveBeenCalled();
  });

  test("the launch's listing draws its first rows in its first frame, the rest once the list knows its height", async () => {
    // Has to come before the render: ListingScreen reads the flag once, in its state initialisers.
    // With nothing drawn yet it takes the frame without waiting for interactions and sets
    // `initialNumToRender` to `LAUNCH_ROWS`, which is 2, so the third row, the categories, is left
    // out at first.
    forgetContentDrawn();
    api.serve("/api/mobile/custom/page", listing);
    render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    // A function because the rows are read again after the list has grown.
    const rows = () => screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID);
    expect(rows()).toEqual(["pelu-listing-row-richTextSection", "pelu-listing-row-collection"]);

    const list = screen.getByTestId("pelu-listing-screen");
    // No native layout runs under Jest, so the list learns its viewport and content height from
    // these two events. Until it has them it does not go on to the batch that holds the categories
    // row.
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, "contentSizeChange", 390, 1200);
    await waitFor(() => expect(rows()).toContain("pelu-listing-row-categories"));
    markContentDrawn();
  });

  test("an e-mail link's path asks the content API for nothing and sends the listener home", async () => {
    render(<SlugScreen slug={["auth", "verify-link"]} />, { wrapper: Providers });
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/home"));
    // Compared after the navigation has been seen, so a request sent on the way there would be in
    // the list.
    expect(api.requests).toEqual([]);
  });

  // The wait runs on fake timers and is stepped by hand, so the case needs no real delay and can
  // look at both sides of the time limit.
  test("a reset link's path waits for the link's handler, and goes home only if it is left there", () => {
    jest.useFakeTimers();
    // Set before the render, since the screen reads the params while rendering. These params are
    // what sets this case apart from the one above, where the same path goes home without the
    // wait.
    mockSearchParams = { mode: "resetPassword", oobCode: "c1" };
    try {
      render(<SlugScreen slug={["auth", "verify-link"]} />, { wrapper: Providers });
      act(() => jest.advanceTimersByTime(4000));
      // After 4000 ms neither way of navigating may have run. The next 1000 ms bring the total to
      // 5000, by which time the screen must have gone home, with `replace` so that the link's path
      // does not stay in the history.
      expect(router.push).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(router.replace).toHaveBeenCalledWith("/home");
      expect(api.requests).toEqual([]);
    } finally {
      // Reset in `finally`, so a failed assertion cannot leave these params, or the fake clock
      // below, to the cases that follow.
      mockSearchParams = {};
      jest.useRealTimers();
    }
  });

  test("a listing that is not there goes to the error screen as a 404", async () => {
    expectConsole(
      "error",
      /Error fetching content page: ContentApiError: Failed to fetch content from: \/api\/mobile\/custom\/missing/,
    );
    // Nothing is served at this path, and the fake's answer to it reaches the screen as a 404.
    render(<SlugScreen slug={["custom", "missing"]} />, { wrapper: Providers });
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: "/api-error",
        params: { errorType: "api404Error", fromPath: "/custom/page" },
      }),
    );
    // The mocked `push` leaves the screen mounted, which shows what stays beneath the error
    // screen: the loading state, not a listing without rows.
    expect(screen.getByTestId("pelu-content-page-loading")).toBeTruthy();
  });

  // Other content at a page's route is a page not found; an answer that is no content of any kind (a text, a
  // record whose heading is a number) is a broken one: the general error, which tries again, and nothing kept.
  test.each([
    ["the deployment id", { deploymentId: "d1" }, "api404Error"],
    ["the station list", [{ id: "s1", name: "The Hits" }], "api404Error"],
    ["a settings document", { navbarBottomFixed: [], hideSkipButtonOnSignInScreen: true }, "api404Error"],
    ["a text", "ok", "generalError"],
    ["a record whose heading is a number", { heading: 5 }, "generalError"],
  ])(
    "a route whose content is %s (%p) shows the %s screen, not an empty listing",
    async (_label, body, errorType) => {
      // A broken answer is an error the page logs; other content is a page not found, which it does not.
      if (errorType === "generalError")
        expectConsole(
          "error",
          /Error fetching content page: ContentApiError: Failed to fetch content from: \/api\/mobile\/build/,
        );
      api.serve("/api/mobile/build", body);
      render(<SlugScreen slug={["build"]} />, { wrapper: Providers });
      await waitFor(() =>
        expect(router.push).toHaveBeenCalledWith({
          pathname: "/api-error",
          params: { errorType, fromPath: "/custom/page" },
        }),
      );
      // The query form returns null for a missing element, where `getByTestId` would throw.
      // Neither the list nor its skeleton may remain once the body has been turned down.
      expect(screen.queryByTestId("pelu-listing-screen")).toBeNull();
      expect(screen.queryByTestId("pelu-listing-skeleton")).toBeNull();
      // The stored copy is looked up by its path. A broken body kept there could be read back on a
      // later opening in place of a new answer.
      if (errorType === "generalError")
        expect(await AsyncStorage.getItem("api-cache:/api/mobile/build")).toBeNull();
    },
  );

  test("a path the content API refuses goes to the error screen at its first answer, without retries", async () => {
    expectConsole(
      "error",
      /Error fetching content page: ContentApiError: Failed to fetch content from: \/api\/mobile\/custom\/a%2Fb/,
    );
    // The app's client: retries left at their default.
    queryClient = new QueryClient();
    // The slug's second part contains a slash, which is encoded to `%2F` so that it stays one
    // segment: "custom" and "a/b" become `custom/a%2Fb`, not the three segments of `custom/a/b`.
    // The 400 stands both in the body and in the HTTP status.
    api.answer("/api/mobile/custom/a%2Fb", jsonResponse(mobileBody(null, false, 400), { status: 400 }));
    render(<SlugScreen slug={["custom", "a/b"]} />, { wrapper: Providers });
    // Retries would send more requests before the error screen (counted below), however long that took.
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({
      params: { errorType: "generalError" },
    });
    // Filtered by path because the listing also reads its bottom cards. React Query's default of
    // three retries would make this four requests, so a count of one shows that the refusal was
    // taken as final.
    expect(api.requests.filter((request) => request.path.startsWith("/api/mobile/custom/a"))).toHaveLength(1);
  });

  test("a path that climbs out of the content API asks for nothing and goes to the error screen", async () => {
    // Joined and resolved as a URL path, `custom/../secret` would become `secret`, outside the
    // listing's own path.
    render(<SlugScreen slug={["custom", "..", "secret"]} />, { wrapper: Providers });
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({ params: { errorType: "api404Error" } });
    // Counted over all paths, without a filter: not even the bottom cards are asked for.
    expect(api.requests).toHaveLength(0);
  });
});

describe("ads and tracking of a listing", () => {
  // The heading "Home" is what makes ListingScreen track the page as the home feed instead of a
  // listing. `bad` holds an object, which is no usable targeting value, and the two slots differ
  // in mode so that one draws and the other does not.
  const home = {
    id: "home",
    heading: "Home",
    ads: { disableAds: false, targeting: { section: "home", bad: { nested: true } } },
    mobileComponents: [
      { collection: { layout: "Rail", heading: "Latest", cardType: "story", items: stories(2) } },
      { adSlot: { id: "home-mrec", mode: "mobile", size: "300x250" } },
      { adSlot: { id: "home-wide", mode: "desktop", size: "728x90" } },
    ],
  };

  test("the home feed draws its top and phone slots with the page's checked targeting and logs the Home Page view", async () => {
    // Clears the log first, so that a screen view logged by an earlier case cannot satisfy the
    // check at the end.
    callLog.clear();
    api.serve("/api/mobile/custom/home", home);
    render(<SlugScreen slug={["custom", "home"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    const rows = screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(["pelu-listing-row-collection", "pelu-listing-row-adSlot"]);
    // One banner comes from the list's header, which draws the top slot, and one from the phone
    // slot's row. They appear after the listing itself, hence the second wait.
    await waitFor(() => expect(screen.getAllByTestId("pelu-ad-banner")).toHaveLength(2));
    // The header precedes the rows in the tree, so the first banner is the top slot.
    const [top, mrec] = screen.getAllByTestId("pelu-ad-banner").map((banner) => banner.props.dataSet);
    // The targeting travels as a JSON string. `toEqual` on the parsed object proves that the
    // nested `bad` entry was dropped and that the slot's own id was added beside the page's
    // `section`.
    expect(JSON.parse(top.adTargeting)).toEqual({ section: "home", "ad-slot-id": "ad-slot-listing-top" });
    expect(mrec).toMatchObject({ adSlotId: "home-mrec", adSizes: "MEDIUM_RECTANGLE" });
    expect(screen.queryByTestId("pelu-ad-slot-home-wide")).toBeNull();
    // The view is logged from an effect and may come after the rows. Searching the serialised
    // arguments keeps the check independent of where in the call the page name stands.
    await waitFor(() =>
      expect(
        callLog
          .calls()
          .some((call) => call.method === "logScreenView" && JSON.stringify(call.args).includes("Home Page")),
      ).toBe(true),
    );
  });

  test("a page that turns ads off draws no slot", async () => {
    // The spread is followed by a new `ads`, which replaces the whole object, targeting included,
    // while the slots stay in `mobileComponents`. Their absence is therefore due to `disableAds`.
    api.serve("/api/mobile/custom/home", { ...home, ads: { disableAds: true } });
    render(<SlugScreen slug={["custom", "home"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    // An absence cannot be awaited: the check would pass at once, before a late slot had its
    // chance to draw. This short real delay gives it one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryAllByTestId(/^pelu-ad-slot-/)).toEqual([]);
  });
});

describe("every kind of the renderer on a listing", () => {
  // Spread into a value it supplies the `image` key directly; used as a property, as in `story`,
  // it nests one level deeper, as `image.image`.
  const image = { image: { url: "https://img.example/a.jpg", alt: "A", width: 1200, height: 800 } };
  const doc = (value: string) => ({
    type: "document",
    content: [{ type: "p", content: [{ type: "text", value, marks: [] }] }],
  });
  const story = { type: "story", id: "story-1", headline: "Story one", href: "/articles/story-1", image };

  /** One CMS value of each kind of the renderer's table, and what its row shows once drawn. */
  const SAMPLES: Record<string, { value: object; shows: string | RegExp }> = {
    embed: { value: { url: "https://widgets.example/poll", title: "Poll", height: 300 }, shows: /.*/ },
    featureBlock: {
      value: { id: "fb", heading: "This weekend", content: { heading: "Hoedown", image, actions: [] } },
      shows: "This weekend",
    },
    image: { value: { ...image, caption: "A caption" }, shows: "A caption" },
    imageGallery: { value: { items: [{ ...image, caption: "First" }], withDetails: true }, shows: "First" },
    video: { value: { video: { id: "v1", heading: "Clip" } }, shows: "VideoPlayer v1" },
    richTextSection: { value: { heading: "About", node: doc("Every block") }, shows: "Every block" },
    accordion: { value: { heading: "Questions", items: [{ heading: "Why?" }] }, shows: "Questions" },
    collection: {
      value: { layout: "Rail", heading: "Latest", cardType: "story", items: [story] },
      shows: "Story one",
    },
    toplinks: { value: { links: [] }, shows: "" },
    featuredThreeTiles: {
      value: { heading: "Featured", cardType: "story", items: [story] },
      shows: "Story one",
    },
    adSlot: { value: { id: "mrec", mode: "mobile", size: "300x250" }, shows: /.*/ },
    rewardsCampaign: { value: { id: "summer-rewards" }, shows: "RewardsCampaign summer-rewards" },
    compPinDrop: { value: { id: "pin-1" }, shows: "PinDropWrapper pin-1" },
    compCodeGame: { value: { id: "code-1", consents: [] }, shows: "CodeGameWrapper code-1" },
    compEnterToWin: { value: { id: "etw-1", consents: [] }, shows: "EnterToWin etw-1" },
    compIFrameGame: {
      value: { title: "Trivia", link: "https://games.example/t" },
      shows: "IFrameGame Trivia",
    },
    audataForm: { value: { formUuid: "form-1" }, shows: "AudataCompetitionForm form-1" },
    countdownBallotscope: {
      value: { entryHeading: "Track the votes" },
      shows: "BallotscopeEntry Track the votes",
    },
  };

  test("the samples cover the renderer's whole table", () => {
    // Fails in both directions: for a kind added to the renderer without a sample, and for a
    // sample whose kind is gone. The spread copies the renderer's list, because `sort` reorders an
    // array in place.
    expect(Object.keys(SAMPLES).sort()).toEqual([...rendererKinds()].sort());
  });

  // Each kind after a first row, so no kind is the listing's first row (which loses its collection's heading).
  test.each(rendererKinds().map((kind) => [kind]))(
    "a listing draws its %s where the CMS places it",
    async (kind) => {
      const { value, shows } = SAMPLES[kind];
      api.serve("/api/mobile/custom/page", {
        heading: "Every kind",
        mobileComponents: [{ richTextSection: { heading: "First", node: doc("Above") } }, { [kind]: value }],
      });
      render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
      await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
      const rows = screen.getAllByTestId(/^pelu-listing-row-/).map((row) => row.props.testID);
      // A kind that draws nothing must leave no row at all, since even an empty row would bring
      // its separator with it. Naming the one such kind makes the case fail if another kind stops
      // drawing.
      if (!drawsKind(kind as PageComponentType)) {
        // The top links are an empty placeholder wherever they stand: no row, so no empty gap.
        expect(kind).toBe("toplinks");
        expect(rows).toEqual(["pelu-listing-row-richTextSection"]);
        return;
      }
      expect(rows).toEqual(["pelu-listing-row-richTextSection", `pelu-listing-row-${kind}`]);
      // For `richTextSection` the opening row carries the same test ID as the sample's, so the
      // last match is the one to look at.
      const row = screen.getAllByTestId(`pelu-listing-row-${kind}`).at(-1)!;
      await waitFor(() => expect(row.children.length).toBeGreaterThan(0));
      // Samples with a pattern instead of a text have no wording to look for; for them the check
      // above, that the row has a child, is the whole proof.
      if (typeof shows === "string") expect(within(row).getAllByText(shows).length).toBeGreaterThan(0);
    },
  );
});

describe("a card grid on a listing", () => {
  // The text component comes first so that the grid is not the first row and keeps its heading,
  // which the cases below look for.
  const gridListing = (count: number, columns: number) => ({
    heading: "Grid",
    mobileComponents: [
      { richTextSection: { heading: "Intro", node: { type: "document", content: [] } } },
      {
        collection: {
          id: "all",
          layout: "Card Grid",
          heading: "All stories",
          cardType: "story",
          cardGridNumOfColumns: columns,
          items: stories(count),
        },
      },
    ],
  });
  // Scoped to one row, so a card placed in the wrong row shows up as a mismatch there.
  const cardIds = (row: ReturnType<typeof screen.getByTestId>) =>
    within(row)
      .getAllByTestId(/^pelu-article-card-story-/)
      .map((card) => card.props.testID);

  test.each([
    [7, 3],
    [5, 2],
    [3, 1],
  ])(
    "%i cards in %i columns: each row of the listing holds its cards, a short last row its fillers",
    async (count, n) => {
      api.serve("/api/mobile/custom/page", gridListing(count, n));
      render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
      await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
      expect(screen.getByText("All stories")).toBeTruthy();
      // The grid is no list of its own: its rows are the listing's rows.
      expect(screen.queryByTestId("flat-list-card-grid")).toBeNull();
      const rows = screen.getAllByTestId(/^pelu-listing-grid-row-/);
      // Rounded up, so a partly filled last row counts: 7 cards in 3 columns give 3 rows, 5 in 2
      // also give 3, and 3 in 1 give 3.
      expect(rows).toHaveLength(Math.ceil(count / n));
      rows.forEach((row, index) => {
        // A row is named after the place of its first card. For 7 in 3 the starts are 0, 3 and 6;
        // the last row holds min(3, 7 - 6) = 1 card, story-6, and so 2 fillers. The exact ID also
        // rules out a row that is still a placeholder, whose ID ends in "-pending".
        const start = index * n;
        expect(row.props.testID).toBe(`pelu-listing-grid-row-${start}`);
        const ids = Array.from(
          { length: Math.min(n, count - start) },
          (_, i) => `pelu-article-card-story-${start + i}`,
        );
        expect(cardIds(row)).toEqual(ids);
        expect(within(row).queryAllByTestId(/^card-grid-empty-/)).toHaveLength(n - ids.length);
      });
    },
  );

  test("a grid of 500 cards draws the first few rows only", async () => {
    api.serve("/api/mobile/custom/page", gridListing(500, 2));
    render(<SlugScreen slug={["custom", "page"]} />, { wrapper: Providers });
    await waitFor(() => expect(screen.getByTestId("pelu-listing-screen")).toBeTruthy());
    const drawn = screen.getAllByTestId(/^pelu-article-card-story-/).length;
    expect(drawn).toBeGreaterThan(0);
    // In 2 columns the 500 cards make 250 rows, of which at most 5, or 10 cards, may be drawn on
    // opening.
    expect(drawn).toBeLessThanOrEqual(10);
    // The pattern matches placeholder rows too, so this limits how many rows are mounted, not just
    // how many have drawn their cards.
    expect(screen.getAllByTestId(/^pelu-listing-grid-row-/).length).toBeLessThanOrEqual(5);
  });

  test("a tap on a card is recorded at its place in the whole grid, under the grid's heading", async () => {
    // The mappers return one recognisable field each. The content mapper echoes the item's id, so
    // the recorded event tells which card was passed on.
    const tracking = {
      logComponentEvent: jest.fn(),
      mapCollectionItemInteractionEventData: jest.fn(() => ({ interaction_type: "select" })),
      mapCollectionItemContentEventData: jest.fn((item: { id: string }) => ({ content_id: item.id })),
    };
    api.serve("/api/mobile/custom/page", gridListing(7, 3));
    render(
      <ComponentTrackingContext.Provider value={tracking as never}>
        <SlugScreen slug={["custom", "page"]} />
      </ComponentTrackingContext.Provider>,
      { wrapper: Providers },
    );
    await waitFor(() => expect(screen.getByTestId("pelu-article-card-story-4")).toBeTruthy());
    // In 3 columns story-4 is the second cell of the row that starts at 3. ListingGridRow adds the
    // two, 3 + 1 = 4, and hands the recorder the whole grid's items, so the tap is not recorded as
    // place 1 of a three-card row.
    fireEvent.press(screen.getByTestId("pelu-article-card-story-4"));
    expect(tracking.logComponentEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        component: {
          component_type: "card item",
          component_name: "card grid",
          component_title: "All stories",
        },
        content: { content_id: "story-4" },
      }),
    );
  });
});
