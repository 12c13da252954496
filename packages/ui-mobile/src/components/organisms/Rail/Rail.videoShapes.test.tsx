import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Dimensions, PixelRatio, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import type { CardTypeName, CollectionItem } from "../../../types/collectionItem";
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { Rail, type RailProps } from "./Rail";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  usePathname: () => "/videos/video/vl2001",
}));

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };
const wrapper = ({ children }: { children: ReactNode }) => (
  <BookmarkContext.Provider value={bookmarks}>{children}</BookmarkContext.Provider>
);

const thumbnail = { url: "https://img.test/v.jpg", alt: "v", width: 1280, height: 720 };

function video(id: string, aspectRatio?: string): CollectionItem {
  return {
    type: "video",
    id,
    videoId: id,
    heading: `A title long enough to run past a short's cell in one line: ${id}`,
    description: "One line of description that is also longer than a narrow cell",
    duration: 615,
    thumbnail,
    href: `/videos/video/${id}`,
    ...(aspectRatio ? { aspectRatio } : {}),
  } as CollectionItem;
}

const wide = (id: string) => video(id, "16:9");
const tall = (id: string) => video(id, "9:16");

// A 390 wide window with 16 px between cells: 1.2 across gives 322.33, 2.5 across (a video rail's own) 146.4.
const LANDSCAPE = 322.33;
const SHORT = 146.4;

beforeEach(() => {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  jest.spyOn(PixelRatio, "get").mockReturnValue(3);
});
afterEach(() => jest.restoreAllMocks());

/** The carousel cell that holds a card: the nearest box above it with a width of its own. */
function cellOf(card: ReactTestInstance): ReactTestInstance {
  let node = card.parent;
  while (node && typeof StyleSheet.flatten(node.props.style)?.width !== "number") node = node.parent;
  if (!node) throw new Error(`no cell holds ${card.props.testID}`);
  return node;
}

const cardOf = (id: string) =>
  screen.queryByTestId(`pelu-video-card-${id}`) ??
  screen.queryByTestId(`pelu-video-resume-card-${id}`) ??
  screen.getByTestId(`pelu-shorts-card-${id}`);

describe("a video rail's cells follow the rail's display count, and every card fills its cell", () => {
  test.each<[string, CollectionItem[], Partial<RailProps>, number]>([
    ["landscape videos and shorts mixed, no display count", [wide("a"), wide("b"), tall("c")], {}, SHORT],
    ["a short first, then a landscape video", [tall("a"), wide("b"), tall("c")], {}, SHORT],
    ["landscape videos alone, no display count", [wide("a"), wide("b"), wide("c")], {}, SHORT],
    [
      "the CMS's display count holds for every cell",
      [wide("a"), tall("b")],
      { displayCount: 1.2 },
      LANDSCAPE,
    ],
    ["a landscape rail", [tall("a"), wide("b")], { cardType: "videoLandscape" as CardTypeName }, LANDSCAPE],
    ["recently played videos", [wide("a"), tall("b"), tall("c")], { isRecentPlayed: true }, SHORT],
  ])("%s", (_name, items, props, width) => {
    // Only about one screen of cells is drawn at first: the cases stay within it.
    render(<Rail heading="More to watch" items={items} {...props} />, { wrapper });
    for (const item of items) {
      expect(StyleSheet.flatten(cellOf(cardOf(item.id)).props.style).width).toBeCloseTo(width, 1);
    }
  });

  test("each card fills its cell rather than its one-line title setting its width", () => {
    render(<Rail items={[wide("a"), tall("b"), tall("c")]} />, { wrapper });
    for (const testID of ["pelu-video-card-a", "pelu-shorts-card-b"]) {
      // The card's own link, as the card draws it (the class list is turned into styles on the device).
      const [link] = screen.UNSAFE_getAllByProps({ testID });
      expect(String(link.props.className).split(" ")).toContain("w-full");
    }
  });
});

type Card = "pelu-video-card" | "pelu-shorts-card" | "pelu-podcast-video-card" | "pelu-video-resume-card";

describe("a rail draws each video in its own shape, unless its card type or layout names one for all", () => {
  test.each<[string, CollectionItem[], Partial<RailProps>, Card[]]>([
    [
      "a plain rail: landscape videos wide, shorts tall, in the CMS's order",
      [wide("a"), tall("b"), wide("c")],
      {},
      ["pelu-video-card", "pelu-shorts-card", "pelu-video-card"],
    ],
    [
      "a plain rail: a video of no ratio tall",
      [video("a"), wide("b")],
      {},
      ["pelu-shorts-card", "pelu-video-card"],
    ],
    [
      "a rail that asks for landscape cards: a video of no ratio wide, a short still tall",
      [video("a"), tall("b"), wide("c")],
      { usePodcastCardLandscape: true },
      ["pelu-video-card", "pelu-shorts-card", "pelu-video-card"],
    ],
    [
      "a landscape rail: every video wide",
      [tall("a"), video("b")],
      { cardType: "videoLandscape" as CardTypeName },
      ["pelu-video-card", "pelu-video-card"],
    ],
    [
      "a two-row rail: every video a 2:3 card",
      [wide("a"), tall("b")],
      { variant: "doubleRow" },
      ["pelu-podcast-video-card", "pelu-podcast-video-card"],
    ],
    [
      "recently played videos: every one a resume card",
      [wide("a"), tall("b")],
      { isRecentPlayed: true },
      ["pelu-video-resume-card", "pelu-video-resume-card"],
    ],
  ])("%s", (_name, items, props, cards) => {
    // Only about one screen of cells is drawn at first: the cases stay within it.
    render(<Rail heading="More to watch" items={items} {...props} />, { wrapper });
    items.forEach((item, k) => expect(screen.getByTestId(`${cards[k]}-${item.id}`)).toBeTruthy());
  });

  test("a press hands on the item, its position and the rail's list as the CMS gave them", () => {
    const onPress = jest.fn();
    const items = [wide("a"), tall("b")];
    render(<Rail items={items} onPress={onPress} />, { wrapper });
    fireEvent.press(screen.getByTestId("pelu-shorts-card-b"));
    expect(onPress).toHaveBeenCalledWith(items[1], 1, items, "video");
  });
});
