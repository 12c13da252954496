import { render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { Carousel, carouselGeometry } from "./Carousel";

const CardLike = ({ cardType }: { cardType?: string }) => <Text>{cardType}</Text>;
const cards = (count: number, cardType = "story") =>
  Array.from({ length: count }, (_, index) => <CardLike key={`k${index}`} cardType={cardType} />);

describe("carouselGeometry", () => {
  test.each([
    ["1.2 across", cards(5), { displayCount: 1.2 }, 1.2, 322.33],
    ["2.5 across", cards(5), { displayCount: 2.5 }, 2.5, 146.4],
    ["two elements under 2.5", cards(2), { displayCount: 2.5 }, 2, 187],
    [
      "recently played keeps 2.5 with one element",
      cards(1),
      { displayCount: 2.5, isRecentPlayed: true },
      2.5,
      146.4,
    ],
    ["one element under 1.2 fills the window", cards(1), { displayCount: 1.2 }, 1, 390],
    ["videos default to 2.5", cards(5, "video"), {}, 2.5, 146.4],
    ["shows default to 2.5", cards(5, "show"), {}, 2.5, 146.4],
    ["others default to 1.2", cards(5, "podcast"), {}, 1.2, 322.33],
    ["a count of 0 is no count", cards(5), { displayCount: 0 }, 1.2, 322.33],
  ] as const)("%s", (_name, items, options, across, width) => {
    const geometry = carouselGeometry(390, items, { displaySpacing: 16, ...options });
    expect(geometry.across).toBeCloseTo(across);
    expect(geometry.elementWidth).toBeCloseTo(width, 1);
  });
});

describe("Carousel", () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  test("draws nothing without elements", () => {
    render(<Carousel items={[]} />);
    expect(screen.queryByTestId("carousel")).toBeNull();
  });

  test("lays elements out at the worked-out width with fixed places", () => {
    render(<Carousel items={cards(4)} displayCount={1.2} leftPadding={16} />);
    const list = screen.getByTestId("carousel");
    expect(list.props.horizontal).toBe(true);
    expect(list.props.initialNumToRender).toBe(2);
    expect(list.props.maxToRenderPerBatch).toBe(5);
    const layout = list.props.getItemLayout;
    const width = (390 - 0.2 * 16) / 1.2;
    expect(layout(null, 0)).toEqual({ length: width + 16 + 16, offset: 0, index: 0 });
    expect(layout(null, 2).offset).toBeCloseTo(16 + 2 * (width + 16));
  });

  test("the last element ends with a 20 px margin and the first starts after the indent", () => {
    render(<Carousel items={cards(2)} displayCount={2} leftPadding={12} />);
    const styles = screen.getAllByText("story").map((text) => {
      let node = text.parent;
      while (node && node.props.style?.width === undefined) node = node.parent;
      return node?.props.style;
    });
    expect(styles[0]).toMatchObject({ marginLeft: 12, marginRight: 16 });
    expect(styles[1]).toMatchObject({ marginLeft: 0, marginRight: 20 });
  });
});
