import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * The parts of the tab navigator's bar properties the bar reads. They are structural, so the navigator's own
 * state and descriptors can be handed over as they are.
 */
export interface TabBarRoute {
  key: string;
  name: string;
  path?: string;
}

export interface TabBarState {
  routes: readonly TabBarRoute[];
  /** The active route's position in `routes`. */
  index: number;
}

export interface TabBarIconProps {
  focused: boolean;
  color: string;
  size: number;
}

export interface TabBarOptions {
  title?: string;
  tabBarIcon?: (props: TabBarIconProps) => ReactNode;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  /** The navigator hides a route's item with display "none". */
  tabBarItemStyle?: StyleProp<ViewStyle>;
}

export interface TabBarDescriptor {
  options: TabBarOptions;
}

export type TabBarDescriptors = Record<string, TabBarDescriptor | undefined>;
