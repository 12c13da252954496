import { isValidElement, useCallback, useState, type ReactElement, type ReactNode } from "react";
import { Dimensions, FlatList, View, type ListRenderItemInfo } from "react-native";

export interface CarouselProps {
  /** The elements to show, in order. */
  items: readonly ReactNode[];
  /** Elements across the window; fractions show part of the next one. */
  displayCount?: number;
  displaySpacing?: number;
  pagingEnabled?: boolean;
  leftPadding?: number;
  isRecentPlayed?: boolean;
}

const WIDE_CARD_TYPES = new Set(["video", "show"]);
const LAST_ELEMENT_MARGIN = 20;

function firstCardType(items: readonly ReactNode[]): unknown {
  const first = items[0];
  return isValidElement(first) ? (first as ReactElement<{ cardType?: unknown }>).props.cardType : undefined;
}

/** Elements across the window when the caller gives no count: narrow cards fit more. */
export function resolveDisplayCount(items: readonly ReactNode[], displayCount: number | undefined): number {
  if (typeof displayCount === "number" && displayCount > 0 && Number.isFinite(displayCount))
    return displayCount;
  return WIDE_CARD_TYPES.has(firstCardType(items) as string) ? 2.5 : 1.2;
}

export interface CarouselGeometry {
  /** Elements across that the width is worked out for. */
  across: number;
  elementWidth: number;
}

export function carouselGeometry(
  windowWidth: number,
  items: readonly ReactNode[],
  {
    displayCount,
    displaySpacing = 16,
    isRecentPlayed = false,
  }: Pick<CarouselProps, "displayCount" | "displaySpacing" | "isRecentPlayed">,
): CarouselGeometry {
  const n = resolveDisplayCount(items, displayCount);
  // The recently played rail keeps its card size even while it holds few items, so it does not jump as it fills.
  const across = isRecentPlayed ? n : Math.min(n, Math.max(items.length, 1));
  return { across, elementWidth: (windowWidth - (across - 1) * displaySpacing) / across };
}

function elementKey(element: ReactNode, index: number): string {
  return isValidElement(element) && element.key !== null ? String(element.key) : String(index);
}

/** A horizontal list of elements whose width follows from how many are to be seen across the window. */
export function Carousel({
  items,
  displayCount,
  displaySpacing = 16,
  pagingEnabled = false,
  leftPadding = 0,
  isRecentPlayed = false,
}: CarouselProps) {
  // Read once: the element widths must not change under a list that is already laid out.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  const { across, elementWidth } = carouselGeometry(windowWidth, items, {
    displayCount,
    displaySpacing,
    isRecentPlayed,
  });
  const count = items.length;
  const step = elementWidth + displaySpacing;
  const screenful = Math.max(1, Math.ceil(across));

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ReactNode>) => (
      <View
        style={{
          width: elementWidth,
          alignItems: "center",
          justifyContent: "flex-start",
          marginLeft: index === 0 ? leftPadding : 0,
          marginRight: index === count - 1 ? LAST_ELEMENT_MARGIN : displaySpacing,
        }}
      >
        {item}
      </View>
    ),
    [elementWidth, leftPadding, count, displaySpacing],
  );

  // Lengths are known in advance, so the list never measures its elements.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ReactNode> | null | undefined, index: number) =>
      index === 0
        ? { length: step + leftPadding, offset: 0, index }
        : { length: step, offset: leftPadding + index * step, index },
    [step, leftPadding],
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
      // No overflow style of its own: the list clips its cards already, and a hidden overflow in the browser
      // would take away its sideways scroll, so that a listener could not swipe to the cards past the edge.
      pagingEnabled={pagingEnabled}
      initialNumToRender={screenful}
      windowSize={screenful}
      maxToRenderPerBatch={Math.max(5, screenful)}
    />
  );
}

export default Carousel;
