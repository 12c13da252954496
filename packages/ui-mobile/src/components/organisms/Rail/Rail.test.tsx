import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, PixelRatio } from "react-native";

import type { CollectionItem } from "../../../types/collectionItem";
import { generateCarouselItems, Rail } from "./Rail";

jest.mock("../DynamicCard/cardComponents", () =>
  jest.requireActual("../DynamicCard/__mocks__/cardComponents"),
);

const items = (count: number, type = "story") =>
  Array.from({ length: count }, (_, index) => ({
    type,
    id: `${type}${index}`,
    headline: `Item ${index}`,
  })) as CollectionItem[];

const propsOf = (id: string) => JSON.parse(String(screen.getByTestId(`props-${id}`).props.children));

beforeEach(() => {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  jest.spyOn(PixelRatio, "get").mockReturnValue(3);
});
afterEach(() => jest.restoreAllMocks());

describe("Rail", () => {
  test("a tap reports the item, its position in the whole list, the list and the card type", () => {
    const list = items(4);
    const onPress = jest.fn();
    render(<Rail items={list} displayCount={3} onPress={onPress} heading="Latest" />);
    fireEvent.press(screen.getByTestId("card-story2"));
    expect(onPress).toHaveBeenCalledWith(list[2], 2, list, "story");
  });

  // Each handler reaches the cards that have the control: event dates have the call to action, landscape
  // podcast cards the play button.
  test.each([
    ["eventDate", false],
    ["podcast", true],
  ])(
    "in a double-row rail of %s items the second card of the second column reports position 3",
    (type, landscape) => {
      const list = items(6, type);
      const onPress = jest.fn();
      const onItemCTAClick = jest.fn();
      const onItemPlayPauseClick = jest.fn();
      render(
        <Rail
          variant="doubleRow"
          items={list}
          displayCount={3}
          usePodcastCardLandscape={landscape}
          onPress={onPress}
          onItemCTAClick={onItemCTAClick}
          onItemPlayPauseClick={onItemPlayPauseClick}
        />,
      );
      fireEvent.press(screen.getByTestId(`card-${type}3`));
      fireEvent.press(screen.getByTestId(`cta-${type}3`));
      fireEvent.press(screen.getByTestId(`play-${type}3`));
      expect(onPress).toHaveBeenCalledWith(list[3], 3, list, type);
      if (type === "eventDate") {
        expect(onItemCTAClick).toHaveBeenCalledWith(3, "Buy tickets", "https://tickets.test");
      } else {
        expect(onItemPlayPauseClick).toHaveBeenCalledWith(3);
      }
    },
  );

  test.each([
    [2.5, 51],
    [1.2, 0],
    [undefined, 0],
  ])("double-row cards at display count %p get a minimum heading height of %p", (displayCount, height) => {
    render(<Rail variant="doubleRow" items={items(2, "win")} displayCount={displayCount} />);
    expect(propsOf("win0").minHeadingHeight).toBe(height);
  });

  test("a rail of articles asked for the three-item grid draws a single row", () => {
    render(<Rail variant="threeItemGrid" items={items(3)} />);
    expect(propsOf("story1").railVariant).toBe("singleRow");
  });

  test("podcasts in a three-item grid: a large card, then two small image-only cards at half width", () => {
    render(<Rail variant="threeItemGrid" items={items(3, "podcast")} />);
    expect(propsOf("podcast0")).toMatchObject({ showCardTitleInImage: true, maxWidth: 1000 });
    expect(propsOf("podcast0")).not.toHaveProperty("onlyShowImage");
    expect(propsOf("podcast1")).toMatchObject({ onlyShowImage: true, maxWidth: 500 });
    expect(propsOf("podcast2")).toMatchObject({ onlyShowImage: true, showCardTitleInImage: true });
  });

  test("a subheading without a heading shows no header at all", () => {
    render(<Rail items={items(2)} subheading="Only a subheading" />);
    expect(screen.queryByText("Only a subheading")).toBeNull();
  });

  test("heading and subheading are shown together", () => {
    render(<Rail items={items(2)} heading="Latest" subheading="Fresh today" />);
    expect(screen.getByText("Latest")).toBeTruthy();
    expect(screen.getByText("Fresh today")).toBeTruthy();
  });

  test.each([[[]], [undefined], ["not a list"]])(
    "with items %p it draws nothing, header included",
    (given) => {
      render(<Rail items={given as unknown as CollectionItem[]} heading="Empty" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test("a single-row video rail without a display count shows 2.5 across but asks for 1.2-across images", () => {
    render(<Rail items={items(4, "video")} />);
    expect(propsOf("video0").maxWidth).toBe(1000);
    const list = screen.getByTestId("carousel");
    expect(list.props.initialNumToRender).toBe(3);
  });

  test("a full-width rail indents its first card by 16 px", () => {
    render(<Rail items={items(2)} fullWidth />);
    const first = within(screen.getByTestId("carousel")).getByTestId("card-story0");
    let node = first.parent;
    while (node && node.props.style?.marginLeft === undefined) node = node.parent;
    expect(node?.props.style.marginLeft).toBe(16);
  });
});

describe("generateCarouselItems", () => {
  const base = { items: items(7), cardType: "podcast", maxWidth: 700 };

  test.each([
    ["doubleRow", 4, ["story0-story1", "story2-story3", "story4-story5", "story6"]],
    ["threeItemGrid", 3, ["story0-story1-story2", "story3-story4-story5", "story6"]],
    ["singleRow", 7, ["story0", "story1", "story2", "story3", "story4", "story5", "story6"]],
    ["carousel", 0, []],
  ])("%s groups seven items into %i elements", (variant, count, keys) => {
    const elements = generateCarouselItems({ ...base, variant }) as { key: string }[];
    expect(elements).toHaveLength(count);
    expect(elements.map((element) => element.key)).toEqual(keys);
  });
});
