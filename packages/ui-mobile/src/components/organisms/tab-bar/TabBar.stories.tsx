/*
 * Shows the tab bar with four or five items and makes it usable without a navigator. Hand-built
 * navigation state comes in as story args, and a wrapper component keeps the selected tab and the
 * hide offset, which it passes back to the bar on each render.
 */
import { type ReactElement, useState } from "react";
import { Pressable, Text, View, useWindowDimensions } from "react-native";

import { logs } from "../../../showcase/storyLog";
import { libraryLog } from "../../../utils/log";
import { BashfulTabBar, type BashfulTabBarProps } from "../TabBar/BashfulTabBar";
import { TabBarIcon } from "../TabBar/TabBarIcon";
import type { TabBarDescriptor, TabBarRoute } from "../TabBar/types";

type Descriptor = TabBarDescriptor & { route: TabBarRoute };

/**
 * The name doubles as the route key, so the descriptors can be looked up by either.
 */
const descriptor = (name: string, title: string, icon: string): Descriptor => ({
  route: { name, key: name },
  options: {
    tabBarActiveTintColor: "#AF95FD",
    tabBarInactiveTintColor: "#FFFFFF",
    title,
    // Focus and colour are supplied by the caller at render time; only the icon name is fixed
    // here.
    tabBarIcon: ({ focused, color }) => <TabBarIcon icon={icon} focused={focused} color={color} />,
  },
});

const HOME = descriptor("index", "Home", "house-blank");
const SEARCH = descriptor("search", "Search", "search");
const LIBRARY = descriptor("your-library", "Library", "album-collection");
const PIZZA = descriptor("pizza", "Pizza", "pizza");
const MORE = descriptor("browse", "More", "list");

// The list ends with the More descriptor, which never becomes a route: the bar adds its own "More" item.
function argsOf(list: Descriptor[]) {
  // Four descriptors give three routes and five give four. routeNames and descriptors below still
  // include the last one.
  const routes = list.slice(0, -1).map((each) => each.route);
  return {
    state: {
      stale: false,
      type: "tab",
      key: "tab-key",
      index: 0,
      routeNames: list.map((each) => each.route.name),
      history: [],
      routes,
      preloadedRouteKeys: [],
    },
    descriptors: Object.fromEntries(list.map((each) => [each.route.key, each])),
    navigation: {},
  };
}

/**
 * Adds routeNames to the bar's own state type, because the press handler below looks names up in
 * it.
 */
type StoryArgs = BashfulTabBarProps & { state: BashfulTabBarProps["state"] & { routeNames: string[] } };

/**
 * A component of its own because it needs hooks. State, scrollBy and onPress follow the args
 * spread, so the live values replace those from the story.
 */
function TabBarStory(args: StoryArgs) {
  const [selected, setSelected] = useState(0);
  // Stands in for a scroll movement: -1 hides the bar and 0 shows it, and the button switches
  // between the two.
  const [offset, setOffset] = useState(0);
  const { height } = useWindowDimensions();
  return (
    <View className="flex-1">
      <View style={{ height: height / 2 }} className="items-center justify-center">
        <Pressable
          accessibilityRole="button"
          onPress={() => setOffset((current) => (current >= 0 ? -1 : 0))}
          style={{ backgroundColor: "white", padding: 12 }}
        >
          <Text>{`${offset < 0 ? "Show" : "Hide"} Tab Bar`}</Text>
        </Pressable>
      </View>
      <BashfulTabBar
        {...args}
        state={{ ...args.state, index: selected }}
        scrollBy={offset}
        onPress={(name) => {
          // The bar reports a route name, but its state needs an index: with five items "pizza"
          // becomes 3. The name must be in routeNames, since indexOf otherwise gives -1.
          const position = args.state.routeNames.indexOf(name);
          libraryLog.info(name, position);
          setSelected(position);
        }}
      />
    </View>
  );
}

export default {
  title: "Organisms/Tab Bar",
  component: BashfulTabBar,
  args: { onPressMore: logs("Pressed MORE") },
  decorators: [
    (Story: () => ReactElement) => (
      <View style={{ flex: 1, backgroundColor: "grey" }}>
        <Story />
      </View>
    ),
  ],
  render: (args: StoryArgs) => <TabBarStory {...args} />,
};

export const FourItems = { args: argsOf([HOME, SEARCH, LIBRARY, MORE]) };

export const FiveItems = { args: argsOf([HOME, SEARCH, LIBRARY, PIZZA, MORE]) };
