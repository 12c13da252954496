import { type ComponentType, useMemo, useState } from "react";
import { Pressable, useWindowDimensions, View } from "react-native";
import { type NavigationState, type SceneRendererProps, TabView } from "react-native-tab-view";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";

export type TabGroupSize = "sm" | "md" | "lg";

export interface TabGroupTab {
  tabInfo: { key: string; title: string };
  /** Drawn as the tab's scene. */
  tabRoute: ComponentType;
}

export interface TabGroupProps {
  tabs: readonly TabGroupTab[];
  tabSize?: TabGroupSize;
  iconName?: string;
  swipeEnabled?: boolean;
  testIDPrefix?: string;
}

type TabRoute = { key: string; title: string };

interface CustomTabBarProps extends SceneRendererProps {
  navigationState: NavigationState<TabRoute>;
  tabSize: TabGroupSize;
  iconName?: string;
  testIDPrefix: string;
}

/** The row of top tabs; a press jumps straight to the tab's scene. */
export function CustomTabBar({
  navigationState,
  jumpTo,
  tabSize,
  iconName,
  testIDPrefix,
}: CustomTabBarProps) {
  return (
    <View className="mb-4 flex-row bg-neutral-700">
      {navigationState.routes.map((route, index) => {
        const selected = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`${testIDPrefix}-${route.key}`}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityHint={`${AccessibilityHint.TAP_TO_NAVIGATE_TO} ${route.title} tab`}
            accessibilityState={{ selected }}
            className={cn(
              "flex-1 active:bg-neutral-500",
              selected ? "border-b-2 border-neutral-100" : "border-b border-neutral-500",
            )}
          >
            <View
              className={cn("flex-row items-center justify-center gap-2", tabSize === "sm" ? "p-1.5" : "p-3")}
            >
              <Label
                size={tabSize}
                weight={selected ? "medium" : "normal"}
                className={selected ? "text-neutral-100" : "text-neutral-400"}
              >
                {route.title}
              </Label>
              {iconName ? (
                <Icon
                  faName={iconName}
                  color={themeColors.neutral[100]}
                  size={tabSize === "lg" ? "md" : "sm"}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Top tabs inside a screen, one scene per tab. On the web the tab view moves its scenes with its own touch
 * responder, since the native pager has no web build.
 */
export function TabGroup({
  tabs,
  tabSize = "md",
  iconName,
  swipeEnabled = false,
  testIDPrefix = "pelu-tab-group",
}: TabGroupProps) {
  const window = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: window.width }));
  const [index, setIndex] = useState(0);

  const routes = useMemo(
    () => tabs.map(({ tabInfo }) => ({ key: tabInfo.key, title: tabInfo.title })),
    [tabs],
  );
  const scenes = useMemo(() => new Map(tabs.map((tab) => [tab.tabInfo.key, tab.tabRoute])), [tabs]);
  // A shorter list must not leave the index past its end.
  const safeIndex = Math.min(index, Math.max(routes.length - 1, 0));

  if (routes.length === 0) return null;

  return (
    <TabView<TabRoute>
      navigationState={{ index: safeIndex, routes }}
      onIndexChange={setIndex}
      swipeEnabled={swipeEnabled}
      initialLayout={initialLayout}
      renderScene={({ route }) => {
        const Scene = scenes.get(route.key);
        return Scene ? <Scene /> : null;
      }}
      renderTabBar={(props) => (
        <CustomTabBar {...props} tabSize={tabSize} iconName={iconName} testIDPrefix={testIDPrefix} />
      )}
    />
  );
}

export default TabGroup;
