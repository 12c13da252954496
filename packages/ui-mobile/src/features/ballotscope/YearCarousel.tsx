import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { playImpactHaptic } from "../../utils/haptics";
import {
  ANIMATED_UNLOCK_MS,
  carouselLayout,
  indexAtOffset,
  INSTANT_UNLOCK_MS,
  REPORT_DELAY_MS,
  YEAR_SLOT_GAP,
  YEAR_SLOT_WIDTH,
  YEAR_STEP,
} from "./yearCarouselModel";

export interface YearCarouselProps {
  years: number[];
  selectedYear?: number;
  onSelectYear: (year: number) => void;
  disabled?: boolean;
  brandColor?: string;
}

/** A strip of countdown years that snaps one year to a fixed place near its left edge and reports it. */
export function YearCarousel({
  years,
  selectedYear,
  onSelectYear,
  disabled = false,
  brandColor = "#DA291C",
}: YearCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [drawn, setDrawn] = useState(selectedYear);
  const scroll = useRef<ScrollView>(null);
  const lastPositioned = useRef(selectedYear);
  const underInset = useRef(selectedYear);
  // Scrolling reports nothing until the strip has been positioned once, nor while it positions itself.
  const locked = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selectedYear, onSelectYear });
  useEffect(() => {
    latest.current = { selectedYear, onSelectYear };
  });

  const positionAt = useCallback(
    (year: number | undefined, animated: boolean) => {
      if (year === undefined) return;
      const index = years.indexOf(year);
      if (index < 0) return;
      locked.current = true;
      scroll.current?.scrollTo({ x: index * YEAR_STEP, animated });
      setDrawn(year);
      lastPositioned.current = year;
      underInset.current = year;
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
      unlockTimer.current = setTimeout(
        () => {
          locked.current = false;
        },
        animated ? ANIMATED_UNLOCK_MS : INSTANT_UNLOCK_MS,
      );
    },
    [years],
  );

  const report = useCallback((year: number | undefined) => {
    if (year !== undefined && year !== latest.current.selectedYear) latest.current.onSelectYear(year);
  }, []);

  useEffect(() => {
    if (selectedYear === undefined || !years.includes(selectedYear)) return;
    lastPositioned.current = selectedYear;
    underInset.current = selectedYear;
    const frame = requestAnimationFrame(() => positionAt(selectedYear, false));
    return () => cancelAnimationFrame(frame);
  }, [selectedYear, years, positionAt]);

  // Positioning waits for the next frame, when the strip has laid out its new width or years.
  useEffect(() => {
    const frame = requestAnimationFrame(() => positionAt(lastPositioned.current, false));
    return () => cancelAnimationFrame(frame);
  }, [width, positionAt]);

  useEffect(() => {
    if (!disabled) return;
    const frame = requestAnimationFrame(() => positionAt(selectedYear, false));
    return () => cancelAnimationFrame(frame);
  }, [disabled, selectedYear, positionAt]);

  useEffect(
    () => () => {
      if (reportTimer.current) clearTimeout(reportTimer.current);
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (disabled || locked.current) return;
    const index = indexAtOffset(e.nativeEvent.contentOffset.x, years.length);
    const year = years[index];
    if (year !== underInset.current) {
      underInset.current = year;
      playImpactHaptic("light");
    }
    if (reportTimer.current) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => report(underInset.current), REPORT_DELAY_MS);
  };

  if (years.length === 0) return null;
  const { inset, tail } = carouselLayout(width);

  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="Countdown years"
      pointerEvents={disabled ? "none" : "auto"}
      style={{ overflow: "hidden", paddingVertical: 12, opacity: disabled ? 0.6 : 1 }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!disabled}
        snapToInterval={YEAR_STEP}
        snapToAlignment="start"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: tail, gap: YEAR_SLOT_GAP }}
      >
        {years.map((year) => {
          const isSelected = year === drawn;
          return (
            <View key={year} style={{ width: YEAR_SLOT_WIDTH, alignItems: "center" }}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={`Select ${year}`}
                accessibilityState={{ selected: isSelected, disabled }}
                disabled={disabled}
                onPress={() => {
                  positionAt(year, true);
                  report(year);
                }}
              >
                <Text
                  style={{
                    fontSize: 30,
                    fontWeight: "700",
                    lineHeight: 36,
                    color: isSelected ? brandColor : "#FFFFFF",
                    opacity: isSelected ? 1 : 0.5,
                  }}
                >
                  {year}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={["#121212", "rgba(18, 18, 18, 0)"]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: "10%" }}
      />
      <LinearGradient
        pointerEvents="none"
        colors={["rgba(18, 18, 18, 0)", "#121212"]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ position: "absolute", right: 0, top: 0, bottom: 0, width: "35%" }}
      />
    </View>
  );
}

export default YearCarousel;
