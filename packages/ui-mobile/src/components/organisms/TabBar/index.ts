export { BashfulTabBar, hideOffset, TAB_BAR_SLIDE_MS, useTabBarHeight } from "./BashfulTabBar";
export type { BashfulTabBarProps } from "./BashfulTabBar";
export { TabBar, usePaddedBottomInset, visibleTabs } from "./TabBar";
export type { TabBarProps, VisibleTab } from "./TabBar";
export { TabBarItem, tabHint } from "./TabBarItem";
export type { TabBarItemProps } from "./TabBarItem";
export { TabBarIcon } from "./TabBarIcon";
export type { TabBarIconProps } from "./TabBarIcon";
export { TAB_BACKGROUND_STOPS, TabBackground } from "./TabBackground";
export type { TabBackgroundProps } from "./TabBackground";
export type {
  TabBarDescriptor,
  TabBarDescriptors,
  TabBarIconProps as TabBarIconRenderProps,
  TabBarOptions,
  TabBarRoute,
  TabBarState,
} from "./types";
