/*
 * Checks two grids that lay collection items out in columns, together with the helpers that pad
 * the last row, clean up the column count and pick an image width. Most cases follow one path,
 * from a list of items and a column count to the drawn cells and what a tap reports. The two grids
 * differ in that report: one passes its entries with the fillers, the other the items alone. The
 * last group places each grid inside another list to see that long data is still drawn in part.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, FlatList, PixelRatio } from "react-native";

import type { CollectionItem } from "../../../types/collectionItem";
import { calculateMaxWidth } from "./calculateMaxWidth";
import { CardGrid } from "./CardGrid";
import { FlatListCardGrid } from "./FlatListCardGrid";
import { buildGridEntries, normaliseColumnCount } from "./gridEntries";

// Swaps the real cards for simple mocks whose test ids, and props printed as text, the tests below
// can read.
jest.mock("../DynamicCard/cardComponents", () =>
  jest.requireActual("../DynamicCard/__mocks__/cardComponents"),
);

/**
 * Ids are the type plus the index, so items(3) gives story0, story1 and story2, and their cards
 * are found as card-story0 and so on.
 */
const items = (count: number, type = "story") =>
  Array.from({ length: count }, (_, index) => ({ type, id: `${type}${index}` })) as CollectionItem[];

// Fixes the window and pixel ratio, since the width buckets expected below depend on both.
beforeEach(() => {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  jest.spyOn(PixelRatio, "get").mockReturnValue(3);
});
afterEach(() => jest.restoreAllMocks());

describe("grid entries", () => {
  // Fillers complete the last row: 5 items in 2 columns need 3 rows or 6 cells, hence 1 filler,
  // and 4 in 3 columns need 6 cells, hence 2. A full last row gets none.
  test.each([
    [5, 2, 1],
    [4, 3, 2],
    [6, 3, 0],
    [1, 1, 0],
  ])("%i items in %i columns give %i placeholders", (count, columns, placeholders) => {
    const entries = buildGridEntries(items(count), columns);
    const fillers = entries.filter((entry) => entry.type === "placeholder");
    expect(fillers).toHaveLength(placeholders);
    expect(fillers.map((entry) => entry.id)).toEqual(
      Array.from({ length: placeholders }, (_, i) => `placeholder${i}`),
    );
  });

  // Anything that cannot serve as a count falls back to 1, and a fraction is cut and not rounded,
  // so 3.7 gives 3.
  test.each([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [undefined, 1],
    [2, 2],
    [3.7, 3],
  ])("a column count of %p is taken as %p", (given, expected) => {
    expect(normaliseColumnCount(given)).toBe(expected);
  });
});

describe("calculateMaxWidth", () => {
  // The window is 390 x 3 = 1170 device pixels wide. A third of it, 390, gives 400, half of it,
  // 585, gives 700, and 1170 / 1.2 = 975 gives 1000. The full 1170 also gives 1000, so the result
  // can be smaller than the space.
  test.each([
    [3, 400],
    [2, 700],
    [1.2, 1000],
    [1, 1000],
  ])("%p across on a 390 wide window at ratio 3 gives %p", (across, expected) => {
    expect(calculateMaxWidth(across)).toBe(expected);
  });
});

describe("CardGrid", () => {
  test("five items in two columns draw five cards and one empty cell", () => {
    render(<CardGrid items={items(5)} numOfColumns={2} heading="All stories" />);
    expect(screen.getAllByTestId(/^card-story/)).toHaveLength(5);
    // The filler keeps its cell in the row but holds no card.
    expect(screen.getByTestId("card-grid-cell-placeholder0").children).toHaveLength(0);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getByText("All stories")).toBeTruthy();
  });

  test("a column count of 0 draws one column", () => {
    render(<CardGrid items={items(3)} numOfColumns={0} />);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
    expect(screen.queryByTestId("card-grid-cell-placeholder0")).toBeNull();
  });

  // No column count is passed, yet three items gain one filler, so this expectation also depends
  // on the grid's default count.
  test("a tap reports the item, its position, the entries with their fillers and the card type", () => {
    const list = items(3);
    const onItemClick = jest.fn();
    render(<CardGrid items={list} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByTestId("card-story2"));
    expect(onItemClick).toHaveBeenCalledWith(
      list[2],
      2,
      [...list, { type: "placeholder", id: "placeholder0" }],
      "story",
    );
  });

  test("cards ask for the width bucket of the column count", () => {
    render(<CardGrid items={items(2)} numOfColumns={2} />);
    // The mocked card prints its props as JSON, which is how the test reads the width it was
    // given; 700 is the bucket for two across.
    expect(JSON.parse(String(screen.getByTestId("props-story0").props.children)).maxWidth).toBe(700);
  });

  test("an empty grid draws nothing, heading included", () => {
    render(<CardGrid items={[]} heading="Nothing" />);
    expect(screen.toJSON()).toBeNull();
  });

  test("a voting grid gives every song an add button and none to the fillers", () => {
    // The songs carry no type, hence the double cast; the grid's cardType says which card to draw.
    const songs = [
      { id: "s1", song: "One", artist: "A" },
      { id: "s2", song: "Two", artist: "B" },
      { id: "s3", song: "Three", artist: "C" },
    ] as unknown as CollectionItem[];
    const onItemCTAClick = jest.fn();
    render(
      <CardGrid
        items={songs}
        cardType="votingSong"
        onItemCTAClick={onItemCTAClick}
        isAdded={(song) => song.id === "s2"}
      />,
    );
    expect(screen.getByTestId("song-s1").props.accessibilityLabel).toBe("with-add");
    expect(screen.getByTestId("song-s2").props.accessibilityState).toEqual({ checked: true });
    // Unlike the empty cell of a story grid, a filler here is drawn as a song card, so it must be
    // kept from offering an add button.
    expect(screen.getByTestId("song-empty").props.accessibilityLabel).toBe("no-add");
    fireEvent.press(screen.getByTestId("song-s3"));
    // The add button reports the song alone, without the position and entries that a tap on a card
    // passes.
    expect(onItemCTAClick).toHaveBeenCalledWith(songs[2]);
  });
});

describe("FlatListCardGrid", () => {
  test("rows of n with the short last row filled by empty cells", () => {
    render(<FlatListCardGrid items={items(5)} numOfColumns={2} />);
    expect(screen.getAllByTestId(/^card-grid-row-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^card-grid-empty-/)).toHaveLength(1);
  });

  test("a tap reports the position row times n plus the place, with the items alone", () => {
    const list = items(5);
    const onItemClick = jest.fn();
    render(<FlatListCardGrid items={list} numOfColumns={2} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByTestId("card-story3"));
    // story3 is the second card of the second row, so its position is 1 x 2 + 1 = 3. The list
    // comes back without fillers although its last row is short.
    expect(onItemClick).toHaveBeenCalledWith(list[3], 3, list, "story");
  });

  // With one card per row, three items make three rows and no row is ever short, so no empty cells
  // appear.
  test.each([0, -1, Number.NaN])("a column count of %p draws one card per row", (columns) => {
    render(<FlatListCardGrid items={items(3)} numOfColumns={columns} />);
    expect(screen.getAllByTestId(/^card-grid-row-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^card-grid-empty-/)).toHaveLength(0);
  });

  test("an empty grid draws nothing", () => {
    render(<FlatListCardGrid items={[]} heading="None" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("a long grid inside a scrolling list", () => {
  // The page's own list, as a listing draws it: the grid is one of its rows.
  const inPageList = (grid: React.ReactElement) => (
    <FlatList data={["grid"]} renderItem={() => grid} keyExtractor={(key) => key} />
  );

  test.each([
    ["FlatListCardGrid", (list: CollectionItem[]) => <FlatListCardGrid items={list} numOfColumns={2} />],
    ["CardGrid", (list: CollectionItem[]) => <CardGrid items={list} numOfColumns={2} />],
  ])("%s draws the first rows of 500 items, not every card", (_name, grid) => {
    // At two columns the 500 items make 250 rows, all within a single row of the outer list, so
    // the outer list cannot limit them and the grid has to do so itself.
    render(inPageList(grid(items(500))));
    const drawn = screen.getAllByTestId(/^card-story/).length;
    // Guards the upper limit below, which a grid that drew nothing would also meet.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});
