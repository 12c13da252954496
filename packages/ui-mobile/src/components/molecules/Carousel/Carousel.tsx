import { isValidElement, useCallback, useMemo, useState, type ReactElement, type ReactNode } from "react";
import { Dimensions, FlatList, View, type ListRenderItemInfo } from "react-native";

export interface CarouselProps {
  /** The elements to show, in order. */
  items: readonly ReactNode[];
  /** Elements across the window; fractions show part of the next one. */
  displayCount?: number;
  /**
   * The card type each element draws, by position, where it differs from the first element's (landscape
   * videos among shorts): without a `displayCount`, each element is then sized for its own card.
   */
  cardTypes?: readonly (string | undefined)[];
  displaySpacing?: number;
  pagingEnabled?: boolean;
  leftPadding?: number;
  isRecentPlayed?: boolean;
}

const WIDE_CARD_TYPES = new Set(["video", "show"]);
const WIDE_CARD_DISPLAY_COUNT = 2.5;
const DEFAULT_DISPLAY_COUNT = 1.2;
const LAST_ELEMENT_MARGIN = 20;

function firstCardType(items: readonly ReactNode[]): unknown {
  const first = items[0];
  return isValidElement(first) ? (first as ReactElement<{ cardType?: unknown }>).props.cardType : undefined;
}

const isCount = (count: unknown): count is number =>
  typeof count === "number" && count > 0 && Number.isFinite(count);

/** Elements across the window for cards of a type when nobody says how many: narrow cards fit more. */
export function defaultDisplayCount(cardType: unknown): number {
  return WIDE_CARD_TYPES.has(cardType as string) ? WIDE_CARD_DISPLAY_COUNT : DEFAULT_DISPLAY_COUNT;
}

/** Elements across the window: the caller's count, else the default for the first element's card type. */
export function resolveDisplayCount(items: readonly ReactNode[], displayCount: number | undefined): number {
  return isCount(displayCount) ? displayCount : defaultDisplayCount(firstCardType(items));
}

export interface CarouselGeometry {
  /** Elements across that the carousel's own width is worked out for. */
  across: number;
  /** The width of an element that takes the carousel's own count. */
  elementWidth: number;
  /** Each element's width, in order. */
  widths: number[];
  /** Where each element's place starts, in order; the first place also holds the indent. */
  offsets: number[];
  /** Elements across for the narrowest element: how many fill one screen. */
  mostAcross: number;
}

export function carouselGeometry(
  windowWidth: number,
  items: readonly ReactNode[],
  {
    displayCount,
    cardTypes,
    displaySpacing = 16,
    isRecentPlayed = false,
    leftPadding = 0,
  }: Pick<CarouselProps, "displayCount" | "cardTypes" | "displaySpacing" | "isRecentPlayed" | "leftPadding">,
): CarouselGeometry {
  // The recently played rail keeps its card size even while it holds few items, so it does not jump as it fills.
  const acrossFor = (n: number) => (isRecentPlayed ? n : Math.min(n, Math.max(items.length, 1)));
  const widthFor = (across: number) => (windowWidth - (across - 1) * displaySpacing) / across;
  const n = resolveDisplayCount(items, displayCount);
  const across = acrossFor(n);
  const counts = items.map((_, index) => {
    const own = cardTypes?.[index];
    return acrossFor(isCount(displayCount) || own === undefined ? n : defaultDisplayCount(own));
  });
  const widths = counts.map(widthFor);
  const offsets: number[] = [];
  let next = leftPadding;
  widths.forEach((width, index) => {
    offsets.push(index === 0 ? 0 : next);
    next += width + displaySpacing;
  });
  return { across, elementWidth: widthFor(across), widths, offsets, mostAcross: Math.max(across, ...counts) };
}

const numbersOf = (joined: string): number[] => (joined === "" ? [] : joined.split(" ").map(Number));

function elementKey(element: ReactNode, index: number): string {
  return isValidElement(element) && element.key !== null ? String(element.key) : String(index);
}

/** A horizontal list of elements whose width follows from how many are to be seen across the window. */
export function Carousel({
  items,
  displayCount,
  cardTypes,
  displaySpacing = 16,
  pagingEnabled = false,
  leftPadding = 0,
  isRecentPlayed = false,
}: CarouselProps) {
  // Read once: the element widths must not change under a list that is already laid out.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const geometry = carouselGeometry(windowWidth, items, {
    displayCount,
    cardTypes,
    displaySpacing,
    isRecentPlayed,
    leftPadding,
  });
  // Rails hand in new element lists on every render; the cells are drawn again only when a width changes.
  const widthsKey = geometry.widths.join(" ");
  const offsetsKey = geometry.offsets.join(" ");
  const widths = useMemo(() => numbersOf(widthsKey), [widthsKey]);
  const offsets = useMemo(() => numbersOf(offsetsKey), [offsetsKey]);
  const { mostAcross } = geometry;
  const count = items.length;
  const screenful = Math.max(1, Math.ceil(mostAcross));

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ReactNode>) => (
      <View
        style={{
          width: widths[index],
          alignItems: "center",
          justifyContent: "flex-start",
          marginLeft: index === 0 ? leftPadding : 0,
          marginRight: index === count - 1 ? LAST_ELEMENT_MARGIN : displaySpacing,
        }}
      >
        {item}
      </View>
    ),
    [widths, leftPadding, count, displaySpacing],
  );

  // Lengths are known in advance, so the list never measures its elements.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ReactNode> | null | undefined, index: number) => ({
      length: widths[index] + displaySpacing + (index === 0 ? leftPadding : 0),
      offset: offsets[index],
      index,
    }),
    [widths, offsets, displaySpacing, leftPadding],
  );

  if (count === 0) return null;

  return (
    <FlatList
      testID="carousel"
      data={items as ReactNode[]}
      horizontal
      keyExtractor={elementKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      decelerationRate="normal"
      bounces
      pagingEnabled={pagingEnabled}
      style={{ overflow: "hidden" }}
      initialNumToRender={screenful}
      windowSize={screenful}
      maxToRenderPerBatch={Math.max(5, screenful)}
    />
  );
}

export default Carousel;
