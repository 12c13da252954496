/*
 * Shows a tab group with and without an icon name, both stories using the same two tabs with plain
 * text pages.
 */
import { Text, View } from "react-native";

import { TabGroup } from "../TabGroup/TabGroup";

export default {
  title: "atoms/TabGroup",
  component: TabGroup,
  argTypes: { tabSize: { control: { type: "radio" }, options: ["sm", "md", "lg"] } },
};

/**
 * Returns a component, not an element. It is called once per tab at module level, so each page
 * keeps the same component type between renders and React does not remount it.
 */
function scene(text: string) {
  function Scene() {
    return (
      <View className="flex-1 items-center justify-center bg-neutral-600">
        <Text className="text-neutral-100">{text}</Text>
      </View>
    );
  }
  return Scene;
}

const TABS = [
  { tabInfo: { key: "first", title: "Bookmarked" }, tabRoute: scene("First Page") },
  { tabInfo: { key: "second", title: "Downloaded" }, tabRoute: scene("Second Page") },
];

export const WithoutIcon = { args: { tabs: TABS, tabSize: "md" } };

export const WithIcon = { args: { tabs: TABS, iconName: "chevron-right", tabSize: "md" } };
