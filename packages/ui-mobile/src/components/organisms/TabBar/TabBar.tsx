import { useState } from "react";
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TabBackground } from "./TabBackground";
import { TabBarIcon } from "./TabBarIcon";
import { TabBarItem } from "./TabBarItem";
import type { TabBarDescriptors, TabBarOptions, TabBarRoute, TabBarState } from "./types";

export interface TabBarProps {
  state: TabBarState;
  descriptors: TabBarDescriptors;
  /** Called with the pressed route's path, else its name. */
  onPress: (pathOrName: string) => void;
  onPressMore: () => void;
}

/** The larger of 18 and the safe-area bottom inset. */
export function usePaddedBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(18, bottom);
}

function isHidden(options: TabBarOptions): boolean {
  return StyleSheet.flatten(options.tabBarItemStyle)?.display === "none";
}

const MORE_OPTIONS: TabBarOptions = {
  title: "More",
  tabBarIcon: ({ focused, color }) => <TabBarIcon icon="list" focused={focused} color={color} />,
};

export interface VisibleTab {
  route: TabBarRoute;
  options: TabBarOptions;
  focused: boolean;
}

/** The routes that get an item, in route order; focus is the active route's, wherever hidden routes sit. */
export function visibleTabs(state: TabBarState, descriptors: TabBarDescriptors): VisibleTab[] {
  const activeKey = state.routes[state.index]?.key;
  return state.routes.flatMap((route) => {
    const descriptor = descriptors[route.key];
    if (!descriptor || isHidden(descriptor.options)) return [];
    return [
      {
        route,
        options: { ...descriptor.options, title: descriptor.options.title ?? route.name },
        focused: route.key === activeKey,
      },
    ];
  });
}

/** The bar's background, drawn to the bar's measured size: only it follows the measurement, not the items. */
function MeasuredTabBackground() {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  return (
    <View className="absolute inset-0" pointerEvents="none" onLayout={handleLayout}>
      <TabBackground width={size.width} height={size.height} />
    </View>
  );
}

export function TabBar({ state, descriptors, onPress, onPressMore }: TabBarProps) {
  const paddedInset = usePaddedBottomInset();

  return (
    // Filled: what scrolls behind the bar never shows through it (each screen ends above the bar).
    <View testID="pelu-tab-bar" className="w-full bg-neutral-700">
      <MeasuredTabBackground />
      {/* Takes the touches that land between items, so they never reach the content behind the bar. */}
      <Pressable
        testID="pelu-tab-bar-container"
        accessible={false}
        className="flex-row justify-evenly px-2 pt-7"
      >
        {visibleTabs(state, descriptors).map(({ route, options, focused }) => (
          <TabBarItem
            key={route.key}
            options={options}
            focused={focused}
            onPress={() => onPress(route.path ?? route.name)}
          />
        ))}
        <TabBarItem
          key="more"
          options={MORE_OPTIONS}
          focused={false}
          onPress={onPressMore}
          testID="pelu-more-tab-button"
        />
      </Pressable>
      <View testID="pelu-tab-bar-spacer" className="bg-neutral-700" style={{ height: paddedInset }} />
    </View>
  );
}

export default TabBar;
