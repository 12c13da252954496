import { render, screen } from "@testing-library/react-native";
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

// A 390 wide window with 16 px between cells: 1.2 across gives 322.33, 2.5 across gives 146.4.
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

describe("a video rail sizes each cell for the card it holds", () => {
  test.each<[string, CollectionItem[], Partial<RailProps>, number[]]>([
    [
      "landscape videos and shorts mixed, no display count",
      [wide("a"), wide("b"), tall("c")],
      {},
      [LANDSCAPE, LANDSCAPE, SHORT],
    ],
    [
      "a short first, then a landscape video",
      [tall("a"), wide("b"), tall("c")],
      {},
      [SHORT, LANDSCAPE, SHORT],
    ],
    [
      "the CMS's display count holds for every cell",
      [wide("a"), tall("b"), tall("c")],
      { displayCount: 2.5 },
      [SHORT, SHORT, SHORT],
    ],
    ["shorts alone", [tall("a"), tall("b"), tall("c")], {}, [SHORT, SHORT, SHORT]],
    ["landscape videos alone", [wide("a"), wide("b"), wide("c")], {}, [LANDSCAPE, LANDSCAPE, LANDSCAPE]],
    [
      "videos without a ratio in a rail that asks for landscape cards",
      [video("a"), video("b"), tall("c")],
      { usePodcastCardLandscape: true },
      [LANDSCAPE, LANDSCAPE, SHORT],
    ],
    [
      "a landscape rail",
      [tall("a"), wide("b")],
      { cardType: "videoLandscape" as CardTypeName },
      [LANDSCAPE, LANDSCAPE],
    ],
    [
      "recently played videos keep their resume cards' width",
      [wide("a"), tall("b"), tall("c")],
      { isRecentPlayed: true },
      [SHORT, SHORT, SHORT],
    ],
  ])("%s", (_name, items, props, widths) => {
    // Only about one screen of cells is drawn at first: the cases stay within it.
    render(<Rail heading="More to watch" items={items} {...props} />, { wrapper });
    const cells = items.map((item) => StyleSheet.flatten(cellOf(cardOf(item.id)).props.style));
    cells.forEach((cell, index) => expect(cell.width).toBeCloseTo(widths[index], 1));
  });

  test("each card fills its cell rather than its one-line title setting its width", () => {
    render(<Rail items={[wide("a"), tall("b"), tall("c")]} />, { wrapper });
    for (const testID of ["pelu-video-card-a", "pelu-shorts-card-b"]) {
      // The card's own link, as the card draws it (the class list is turned into styles on the device).
      const [link] = screen.UNSAFE_getAllByProps({ testID });
      expect(String(link.props.className).split(" ")).toContain("w-full");
    }
  });

  test("cells stand one after another at their own widths, each place fixed in advance", () => {
    render(<Rail items={[wide("a"), tall("b"), tall("c")]} leftPadding={16} />, { wrapper });
    const layout = screen.getByTestId("carousel").props.getItemLayout;
    const places = [0, 1, 2].map((index) => layout(null, index));
    expect(places[0]).toMatchObject({ offset: 0 });
    expect(places[0].length).toBeCloseTo(LANDSCAPE + 16 + 16, 1);
    expect(places[1].offset).toBeCloseTo(16 + LANDSCAPE + 16, 1);
    expect(places[1].length).toBeCloseTo(SHORT + 16, 1);
    expect(places[2].offset).toBeCloseTo(16 + LANDSCAPE + 16 + SHORT + 16, 1);
    // The narrowest cells decide how many fill one screen.
    expect(screen.getByTestId("carousel").props.initialNumToRender).toBe(3);
  });
});
