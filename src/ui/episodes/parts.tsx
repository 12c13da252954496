import { memo, useEffect, useState } from "react";
import { Animated, Pressable, View } from "react-native";

import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { cn } from "@pelu/ui-mobile/utils/cn";

/** A grey "•" between the parts of a meta line. */
export function DotSeperator() {
  return (
    <Label size="md" className="text-neutral-400">
      •
    </Label>
  );
}

/** The small grey badge of an explicit episode. */
export function ExplicitIndicator() {
  return (
    <View className="rounded-sm bg-neutral-500 px-1" accessibilityLabel="Explicit">
      <Label size="sm" weight="bold" className="text-neutral-100">
        E
      </Label>
    </View>
  );
}

/** The show and podcast pages' stand-in while their first data arrives. */
export function PodcastLoading() {
  return (
    <View className="gap-3 px-6 pt-4" testID="pelu-podcast-loading">
      <Skeleton className="h-8 w-2/3 rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-1/3 rounded-sm" />
    </View>
  );
}

export interface TabItem {
  key: string;
  title: string;
}

/** A row of equal tabs; the active one is underlined more strongly and drawn in medium weight. */
export function Tabs({
  tabs,
  activeIndex,
  onIndexChange,
  tabSize = "md",
}: {
  tabs: readonly TabItem[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  tabSize?: "xs" | "sm" | "md" | "lg";
}) {
  return (
    <View className="flex-row" accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`pelu-tab-${tab.key}`}
            onPress={() => onIndexChange(index)}
            className={cn(
              "flex-1 items-center py-3",
              active ? "border-b-2 border-neutral-100" : "border-b border-neutral-500",
            )}
          >
            <Label size={tabSize} weight={active ? "medium" : "normal"}>
              {tab.title}
            </Label>
          </Pressable>
        );
      })}
    </View>
  );
}

const BARS = [0, 1, 2];

/** Three bars that rise and fall while an episode or station plays. */
export const Waveform = memo(function Waveform({
  color = "#fff",
  height = 12,
}: {
  color?: string;
  height?: number;
}) {
  const [values] = useState(() => BARS.map(() => new Animated.Value(0.4)));
  useEffect(() => {
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          // Never an interaction: in the browser a running animation would hold back all work deferred until
          // interactions end, and this one runs for as long as the item plays.
          Animated.timing(value, {
            toValue: 1,
            duration: 300 + i * 90,
            useNativeDriver: true,
            isInteraction: false,
          }),
          Animated.timing(value, {
            toValue: 0.3,
            duration: 300 + i * 90,
            useNativeDriver: true,
            isInteraction: false,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return (
    <View
      className="flex-row items-end gap-0.5"
      style={{ height }}
      testID="pelu-waveform"
      accessibilityLabel="Playing"
    >
      {values.map((value, i) => (
        <Animated.View
          key={BARS[i]}
          style={{
            width: 3,
            height,
            backgroundColor: color,
            borderRadius: 1,
            transform: [{ scaleY: value }],
          }}
        />
      ))}
    </View>
  );
});
