import { Pressable, Text, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { labelStyles } from "../../atoms/Label/Label";
import type { TabBarOptions } from "./types";

export interface TabBarItemProps {
  options: TabBarOptions;
  focused: boolean;
  onPress: () => void;
  testID?: string;
}

const FALLBACK_TINT = "#fff";

export function tabHint(title: string, focused: boolean): string {
  return focused
    ? `${title} tab is currently selected`
    : `${AccessibilityHint.TAP_TO_NAVIGATE_TO} ${title} tab`;
}

export function TabBarItem({ options, focused, onPress, testID }: TabBarItemProps) {
  const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? FALLBACK_TINT;
  const title = options.title ?? "";

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={`${title} tab`}
      accessibilityHint={tabHint(title, focused)}
      accessibilityState={{ selected: focused }}
      className="flex-1 items-center justify-center"
    >
      <View className="h-8 w-8 items-center justify-center">
        {options.tabBarIcon?.({ focused, color, size: 0 })}
      </View>
      <Text numberOfLines={1} className={cn(labelStyles({ size: "xs", weight: "normal" }))} style={{ color }}>
        {title}
      </Text>
    </Pressable>
  );
}

export default TabBarItem;
