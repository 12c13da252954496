import type { ReactElement } from "react";
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { BashfulTabBar } from "../TabBar/BashfulTabBar";
import { TabBarIcon } from "../TabBar/TabBarIcon";
import type { TabBarDescriptors, TabBarRoute } from "../TabBar/types";

export default {
  title: "Organisms/Tab Bar",
  component: BashfulTabBar,
  args: { onPressMore: () => console.log("Pressed MORE") },
  decorators: [
    (Story: () => ReactElement) => (
      <View style={{ flex: 1, backgroundColor: "grey" }}>
        <Story />
      </View>
    ),
  ],
};

const TABS = [
  { name: "home", title: "Home", icon: "house" },
  { name: "search", title: "Search", icon: "magnifying-glass" },
  { name: "library", title: "Library", icon: "bookmark" },
  { name: "pizza", title: "Pizza", icon: "pizza-slice" },
];

function barProps(count: number) {
  const tabs = TABS.slice(0, count);
  const routes: TabBarRoute[] = tabs.map((tab) => ({ key: tab.name, name: tab.name, path: `/${tab.name}` }));
  const descriptors: TabBarDescriptors = Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      {
        options: {
          title: tab.title,
          tabBarActiveTintColor: themeColors.utility.hover,
          tabBarInactiveTintColor: themeColors.grey.white,
          tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabBarIcon icon={tab.icon} focused={focused} color={color} />
          ),
        },
      },
    ]),
  );
  return { state: { routes, index: 0 }, descriptors, onPress: (path: string) => console.log(path) };
}

export const FourItems = {
  render: (args: { onPressMore: () => void }) => (
    <BashfulTabBar {...barProps(3)} onPressMore={args.onPressMore} />
  ),
};

export const FiveItems = {
  render: (args: { onPressMore: () => void }) => (
    <BashfulTabBar {...barProps(4)} onPressMore={args.onPressMore} />
  ),
};
