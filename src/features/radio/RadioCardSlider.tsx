import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AccessibilityInfo, useWindowDimensions, View, type ListRenderItem } from "react-native";
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { haptics } from "@/platform/haptics";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { RADIO_CAROUSEL_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { carouselGeometry, restAnnouncement, restingIndex, stripLabel } from "./carouselGeometry";
import type { RadioCarouselItem } from "./carouselItems";
import { RadioCardSliderItem } from "./RadioCardSliderItem";

export interface RadioCardSliderProps {
  data: readonly RadioCarouselItem[];
  onChange?: (index: number) => void;
  initialStationIndex?: number;
}

const SIDE_FADE = [
  "#121212",
  "#121212",
  "rgba(18, 18, 18, 0.6)",
  "rgba(18, 18, 18, 0)",
  "rgba(18, 18, 18, 0)",
  "rgba(18, 18, 18, .6)",
  "#121212",
  "#121212",
] as const;
const SIDE_FADE_STOPS = [0, 0.12, 0.35, 0.4, 0.6, 0.65, 0.88, 1] as const;

const REST_AFTER_MS = 150;

const keyOf = (item: RadioCarouselItem) => item.radioApiStationId;

/** The swipeable strip of station cards, one centred at a time; a placeholder until the first items arrive. */
export function RadioCardSlider({ data, onChange, initialStationIndex = 0 }: RadioCardSliderProps) {
  if (data.length === 0) {
    return (
      <View className="h-[310px] items-center justify-center" testID="pelu-radio-carousel-placeholder">
        <Skeleton className="h-[295px] w-[310px] rounded-xl" />
      </View>
    );
  }
  // The strip is made when the first items arrive, so the initial index it opens at is the one known then.
  return <Strip data={data} onChange={onChange} initialStationIndex={initialStationIndex} />;
}

function Strip({ data, onChange, initialStationIndex = 0 }: RadioCardSliderProps) {
  const { width, height } = useWindowDimensions();
  // Worked out again when the window changes size (a browser window can be resized).
  const geometry = useMemo(() => carouselGeometry(width, height), [width, height]);
  const { itemWidth, sideInset, cardWidth, logoOffset } = geometry;
  const scrollX = useSharedValue(initialStationIndex * itemWidth);
  const [centred, setCentred] = useState(initialStationIndex);
  // The list opens where it was first asked to; later changes of the initial index do not move it.
  const [openedAt] = useState(initialStationIndex);

  const listRef = useAnimatedRef<Animated.FlatList<RadioCarouselItem>>();
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(
    (offsetX: number) => {
      const index = restingIndex(offsetX, itemWidth);
      // Where the platform does not snap by itself (the browser), the strip is brought onto the card first;
      // that scroll then comes to rest exactly on it.
      if (Math.abs(offsetX - index * itemWidth) > 1) {
        listRef.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
        return;
      }
      setCentred(index);
      onChange?.(index);
      haptics.impact("medium");
      const item = data[index];
      if (item) AccessibilityInfo.announceForAccessibility(restAnnouncement(item.title, index, data.length));
    },
    [data, itemWidth, onChange, listRef],
  );

  // A strip has come to rest when no scroll event has come for a moment; this holds on every platform.
  const noteScroll = useCallback(
    (offsetX: number) => {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        settle(offsetX);
      }, REST_AFTER_MS);
    },
    [settle],
  );

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = useAnimatedScrollHandler(
    (event) => {
      scrollX.value = event.contentOffset.x;
      scheduleOnRN(noteScroll, event.contentOffset.x);
    },
    [noteScroll],
  );

  const renderItem = useCallback<ListRenderItem<RadioCarouselItem>>(
    ({ item, index }) => (
      <RadioCardSliderItem
        item={item}
        index={index}
        scrollX={scrollX}
        itemWidth={itemWidth}
        cardWidth={cardWidth}
        logoOffset={logoOffset}
      />
    ),
    [scrollX, itemWidth, cardWidth, logoOffset],
  );

  // When the window changes size every item changes width, so the offset left from the old size would now
  // centre another card: the strip is put back on the card that rests in the middle, at the new width.
  const laidOutFor = useRef(itemWidth);
  useEffect(() => {
    if (laidOutFor.current === itemWidth) return;
    laidOutFor.current = itemWidth;
    // A rest timer from before would judge its old offset by the new width.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    // The scroll this makes reports the new offset, which moves the cards' animations with it.
    listRef.current?.scrollToOffset({ offset: centred * itemWidth, animated: false });
  }, [itemWidth, centred, listRef]);

  // Some platforms (the browser) skip the list's initial index; once the content is wide enough to reach it,
  // the strip is put there.
  const placed = useRef(false);
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      if (placed.current || openedAt <= 0) return;
      if (contentWidth < openedAt * itemWidth + itemWidth) return;
      placed.current = true;
      listRef.current?.scrollToOffset({ offset: openedAt * itemWidth, animated: false });
    },
    [openedAt, itemWidth, listRef],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={stripLabel(data[centred]?.title)}
      accessibilityHint={AccessibilityHint.SWIPE_TO_CHANGE_STATION}
      testID="pelu-radio-carousel"
    >
      <Animated.FlatList
        data={data as RadioCarouselItem[]}
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={listRef}
        onContentSizeChange={onContentSizeChange}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        getItemLayout={getItemLayout}
        initialScrollIndex={Math.min(Math.max(openedAt, 0), data.length - 1)}
        keyExtractor={keyOf}
        removeClippedSubviews={false}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...RADIO_CAROUSEL_OPTIMISATION}
      />
      <LinearGradient
        colors={SIDE_FADE}
        locations={SIDE_FADE_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{ position: "absolute", left: 0, right: 0, top: 0, height: 60 }}
      />
    </View>
  );
}
