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
    for (const [items, testID] of [
      [[wide("a"), wide("b")], "pelu-video-card-a"],
      [[tall("c"), tall("d")], "pelu-shorts-card-c"],
    ] as const) {
      render(<Rail items={items} />, { wrapper });
      // The card's own link, as the card draws it (the class list is turned into styles on the device).
      const [link] = screen.UNSAFE_getAllByProps({ testID });
      expect(String(link.props.className).split(" ")).toContain("w-full");
    }
  });
});

describe("a rail draws its videos in one shape, the first video's", () => {
  test.each<[string, CollectionItem[], Partial<RailProps>, "pelu-video-card" | "pelu-shorts-card"]>([
    ["landscape videos, then shorts", [wide("a"), wide("b"), tall("c")], {}, "pelu-video-card"],
    ["a short, then landscape videos", [tall("a"), wide("b"), wide("c")], {}, "pelu-shorts-card"],
    [
      "a video of no ratio first in a rail that asks for landscape cards",
      [video("a"), tall("b")],
      { usePodcastCardLandscape: true },
      "pelu-video-card",
    ],
    ["a video of no ratio first, and shorts", [video("a"), tall("b")], {}, "pelu-shorts-card"],
  ])("%s", (_name, items, props, prefix) => {
    render(<Rail heading="More to watch" items={items} {...props} />, { wrapper });
    for (const item of items) expect(screen.getByTestId(`${prefix}-${item.id}`)).toBeTruthy();
  });

  test("a press hands on the item as the CMS gave it, its own ratio kept", () => {
    const onPress = jest.fn();
    const items = [wide("a"), tall("b")];
    render(<Rail items={items} onPress={onPress} />, { wrapper });
    fireEvent.press(screen.getByTestId("pelu-video-card-b"));
    expect(onPress).toHaveBeenCalledWith(items[1], 1, items, "video");
    expect(onPress.mock.calls[0][0].aspectRatio).toBe("9:16");
  });
});
