import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Dimensions } from "react-native";

import { parsePageComponents, type PageComponent } from "@/core/content/pageComponents";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
  type BookmarkContextValue,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { Dynamic } from "./Dynamic";

// A rich-text block whose heading is "boom" throws while drawing: a stand-in for any component tripped by its data.
jest.mock("@pelu/ui-mobile/components/organisms/RichTextSection", () => {
  const actual = jest.requireActual("@pelu/ui-mobile/components/organisms/RichTextSection");
  return {
    ...actual,
    RichTextSection: (props: { heading?: string }) => {
      if (props.heading === "boom") throw new Error("bad block");
      return actual.RichTextSection(props);
    },
  };
});

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));

// The video player and the stand-ins of kinds not built yet, made visible so the kind table's choice can be seen.
jest.mock("@/ui/video/VideoPlayer", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    VideoPlayer: (props: { video?: { id?: string } }) => (
      <Text>{`video-player ${props.video?.id ?? ""}`}</Text>
    ),
  };
});
// The countdown's tracker card has its own tests; here it only shows that its kind reaches it.
jest.mock("@/ui/ballotscope/BallotscopeEntry", () => ({
  BallotscopeEntry: (props: { entryHeading?: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text>{`tracker entry ${props.entryHeading}`}</Text>;
  },
}));

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
}));

const image = { image: { url: "https://img.example/a.jpg", alt: "A", width: 1200, height: 800 } };

const stories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    type: "story",
    id: `story-${index}`,
    headline: `Story ${index}`,
    href: `/articles/story-${index}`,
    image,
  }));

const richText = (heading: string, words: string) => ({
  richTextSection: {
    heading,
    node: {
      type: "document",
      content: [{ type: "p", content: [{ type: "text", value: words, marks: [] }] }],
    },
  },
});

// The tab layout provides bookmarks to every screen; cards ask for them. Competition blocks ask the query cache.
const noBookmarks: BookmarkContextValue = { buildProps: () => UNSAVED_BOOKMARK };
const Providers = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
    <BookmarkContext.Provider value={noBookmarks}>{children}</BookmarkContext.Provider>
  </QueryClientProvider>
);
const render = (element: ReactElement) => renderTree(element, { wrapper: Providers });

/** Components as the CMS sends them, read the way pages read them. */
const cms = (...raw: unknown[]): PageComponent[] => parsePageComponents(raw);

beforeEach(() => {
  jest.mocked(jest.requireMock("@/core/logging/log").warn).mockClear();
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

type Expectation = { testIds?: string[]; texts?: string[]; absentTexts?: string[] };

describe("Dynamic", () => {
  test.each<[string, unknown, Expectation]>([
    [
      "a rail collection draws a card for each item",
      { collection: { layout: "Rail", heading: "Latest", cardType: "story", items: stories(2) } },
      { testIds: ["pelu-article-card-story-0", "pelu-article-card-story-1"], texts: ["Latest"] },
    ],
    [
      "a card-grid collection draws its cards in a grid",
      {
        collection: {
          layout: "Card Grid",
          heading: "Grid",
          cardGridNumOfColumns: 2,
          cardType: "story",
          items: stories(2),
        },
      },
      { testIds: ["card-grid", "pelu-article-card-story-0", "pelu-article-card-story-1"], texts: ["Grid"] },
    ],
    [
      "featured three tiles are a rail when they name no layout",
      { featuredThreeTiles: { heading: "Featured", cardType: "story", items: stories(2) } },
      { testIds: ["pelu-article-card-story-1"], texts: ["Featured"] },
    ],
    [
      "a rich-text section draws its heading and text",
      richText("About", "Every block, one page"),
      { texts: ["About", "Every block, one page"] },
    ],
    [
      "a feature block draws its heading and its action's label",
      {
        featureBlock: {
          id: "fb1",
          heading: "This weekend",
          content: {
            heading: "The Hoedown",
            image,
            actions: [{ title: "Get tickets", href: "/events/hoedown" }],
          },
        },
      },
      { testIds: ["pelu-feature-block-fb1"], texts: ["This weekend", "Get tickets"] },
    ],
    [
      "an accordion draws each question",
      { accordion: { heading: "Questions", items: [{ heading: "Why?", body: null }, { heading: "How?" }] } },
      { testIds: ["accordion-item-0", "accordion-item-1"], texts: ["Questions", "Why?", "How?"] },
    ],
    [
      "a page image shows its caption",
      { image: { ...image, caption: "The lighthouse", attribution: "Photo: Sam" } },
      { texts: ["The lighthouse"] },
    ],
  ])("%s", (_name, raw, { testIds = [], texts = [] }) => {
    render(<Dynamic components={cms(raw)} />);
    for (const id of testIds) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test.each<[string, unknown]>([
    ["an unknown kind", { liveTicker: { heading: "Coming soon", items: [] } }],
    ["a toplinks block", { toplinks: { links: [] } }],
    ["an ad slot", { adSlot: { id: "mrec", mode: "mobile", size: "300x250" } }],
    ["an unused single image", { singleImage: image }],
    [
      "a collection of an unknown layout",
      { collection: { layout: "Carousel", heading: "Odd", items: stories(2) } },
    ],
    ["a collection without items", { collection: { layout: "Rail", heading: "Empty", items: [] } }],
  ])("%s draws nothing", (_name, raw) => {
    // Handed over as it came, unread, so the renderer's own table decides.
    const { toJSON } = render(<Dynamic components={[raw as PageComponent]} />);
    expect(toJSON()).toBeNull();
  });

  test.each<[string, unknown, string[]]>([
    [
      "a collection",
      {
        collection: {
          layout: "Rail",
          heading: "Latest",
          cardType: "story",
          items: [null, ...stories(2), 7, "x", []],
        },
      },
      ["pelu-article-card-story-0", "pelu-article-card-story-1"],
    ],
    [
      "a card grid",
      {
        collection: {
          layout: "Card Grid",
          cardGridNumOfColumns: 2,
          cardType: "story",
          items: [...stories(2), null],
        },
      },
      ["pelu-article-card-story-0", "pelu-article-card-story-1"],
    ],
    [
      "featured three tiles",
      {
        featuredThreeTiles: {
          heading: "Featured",
          cardType: "story",
          items: [undefined, ...stories(1), false],
        },
      },
      ["pelu-article-card-story-0"],
    ],
    [
      "an accordion",
      { accordion: { heading: "Questions", items: [null, { heading: "Why?" }, "How?"] } },
      ["accordion-item-0"],
    ],
  ])(
    "entries of %s that are not records are dropped and the rest drawn, even unread",
    (_name, raw, testIds) => {
      jest.spyOn(console, "error").mockImplementation(() => {});
      render(<Dynamic components={[raw as PageComponent]} />);
      for (const id of testIds) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
      expect(jest.requireMock("@/core/logging/log").warn).not.toHaveBeenCalled();
    },
  );

  test("a component that draws nothing leaves its neighbours in place", () => {
    render(
      <Dynamic components={[{ adSlot: {} } as PageComponent, ...cms(richText("After", "still here"))]} />,
    );
    expect(screen.getByText("still here")).toBeTruthy();
  });

  test("a component that throws draws nothing and leaves the others on the page", () => {
    // React reports the caught error on the console; the boundary's own log line is what is checked.
    jest.spyOn(console, "error").mockImplementation(() => {});
    render(
      <Dynamic
        components={cms(richText("Before", "first block"), richText("boom", "never drawn"), {
          collection: { layout: "Rail", heading: "After", cardType: "story", items: stories(1) },
        })}
      />,
    );
    expect(screen.getByText("first block")).toBeTruthy();
    expect(screen.queryByText("never drawn")).toBeNull();
    expect(screen.getByTestId("pelu-article-card-story-0")).toBeTruthy();
    expect(jest.requireMock("@/core/logging/log").warn).toHaveBeenCalledWith(
      "[Dynamic] A page component failed to draw:",
      "richTextSection",
      "bad block",
      expect.any(String),
    );
  });

  test("the first row of a listing draws its collection without heading", () => {
    const components = cms({
      collection: {
        layout: "Rail",
        heading: "Top picks",
        subheading: "Chosen for you",
        cardType: "story",
        items: stories(2),
      },
    });
    const { rerender } = render(<Dynamic components={components} isFirstInList />);
    expect(screen.queryByText("Top picks")).toBeNull();
    expect(screen.queryByText("Chosen for you")).toBeNull();
    expect(screen.getByTestId("pelu-article-card-story-1")).toBeTruthy();
    rerender(<Dynamic components={components} />);
    expect(screen.getByText("Top picks")).toBeTruthy();
  });

  test("an empty list draws nothing", () => {
    const { toJSON } = render(<Dynamic components={[]} />);
    expect(toJSON()).toBeNull();
  });

  test.each<[string, unknown, string]>([
    ["a video", { video: { video: { id: "v1" } } }, "video-player v1"],
    ["a countdown entry", { countdownBallotscope: { entryHeading: "Vote" } }, "tracker entry Vote"],
    [
      "a web game",
      { compIFrameGame: { title: "Trivia", link: "https://games.example/t" } },
      "Play Trivia Game",
    ],
    // Several keys: the kind highest in the table wins.
    ["an embed that also says video", { video: { video: { id: "v" } }, embed: { url: "" } }, "__none__"],
    [
      "a web game that also says entry form",
      { audataForm: {}, compIFrameGame: { title: "Quiz" } },
      "Play Quiz Game",
    ],
  ])("%s is drawn by its kind's component", (_name, raw, text) => {
    render(<Dynamic components={[raw as PageComponent]} />);
    if (text === "__none__") expect(screen.queryByText(/video-player/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ["compCodeGame", { compCodeGame: { id: "g1" } }],
    ["compEnterToWin", { compEnterToWin: { id: "c1", heading: "Win" } }],
    ["rewardsCampaign", { rewardsCampaign: { id: "r1" } }],
    ["compPinDrop", { compPinDrop: { id: "p1" } }],
    ["audataForm", { audataForm: { formUuid: "f1" } }],
  ])("%s is drawn by its competition block, not a stand-in", (kind, raw) => {
    render(<Dynamic components={[raw as PageComponent]} />);
    expect(screen.queryByText(`stand-in ${kind}`)).toBeNull();
  });

  test("a web game's button opens its screen with the title and link", () => {
    render(<Dynamic components={[{ compIFrameGame: { title: "Trivia", link: "https://g.example/t" } }]} />);
    fireEvent.press(screen.getByTestId("pelu-iframe-game-button"));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/iframe-game",
      params: { link: "https://g.example/t", title: "Trivia" },
    });
  });

  test("an unknown kind draws nothing and is logged once, however often it comes", () => {
    const log = jest.requireMock("@/core/logging/log").warn;
    const unknown = { hologram: { heading: "Soon" } } as unknown as PageComponent;
    const { rerender } = render(<Dynamic components={[unknown, unknown]} />);
    rerender(<Dynamic components={[unknown, unknown, unknown]} id="again" />);
    const calls = jest
      .mocked(log)
      .mock.calls.filter((call: unknown[]) => String(call[0]).includes("unknown kind"));
    expect(calls).toEqual([["Page component of an unknown kind, not drawn:", "hologram"]]);
  });

  test.each<[string, string | undefined, string[]]>([
    [
      "nothing in full screen",
      undefined,
      ["video-player a", "video-player b", "video-player ", "still here"],
    ],
    ["one video in full screen", "b", ["video-player b"]],
    ["a video not on this page", "zzz", []],
  ])("with %s the page draws only what the full-screen rule allows", (_name, fullscreenVideoId, shown) => {
    const components = [
      { video: { video: { id: "a" } } },
      { video: { video: { id: "b" } } },
      { video: {} },
      ...cms(richText("Text", "still here")),
    ] as PageComponent[];
    render(<Dynamic components={components} fullscreenVideoId={fullscreenVideoId} />);
    const drawn = screen.queryAllByText(/^video-player|^still here$/).map((node) => node.props.children);
    expect(drawn).toEqual(shown);
  });
});
