import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BashfulTabBar } from "./BashfulTabBar";
import { TabBar } from "./TabBar";
import { TabBarIcon } from "./TabBarIcon";
import type { TabBarDescriptors, TabBarState } from "./types";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const routes = [
  { key: "home-1", name: "home", path: "/home" },
  { key: "profile-setup-2", name: "profile-setup" },
  { key: "radio-3", name: "radio", path: "/radio" },
  { key: "search-4", name: "search" },
];

const icon = (name: string) =>
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <TabBarIcon icon={name} focused={focused} color={color} />;
  };

const descriptors: TabBarDescriptors = {
  "home-1": {
    options: {
      title: "Home",
      tabBarIcon: icon("house"),
      tabBarActiveTintColor: "#AF95FD",
      tabBarInactiveTintColor: "#AAAAAA",
    },
  },
  "profile-setup-2": { options: { title: "Profile", tabBarItemStyle: { display: "none" } } },
  "radio-3": { options: { title: "Radio", tabBarIcon: icon("radio"), tabBarInactiveTintColor: "#AAAAAA" } },
  // No title: the route's name stands in.
  "search-4": { options: { tabBarIcon: icon("search") } },
};

function renderBar(index: number) {
  const onPress = jest.fn();
  const onPressMore = jest.fn();
  render(
    <TabBar
      state={{ routes, index }}
      descriptors={descriptors}
      onPress={onPress}
      onPressMore={onPressMore}
    />,
  );
  return { onPress, onPressMore };
}

test("each visible tab is a tab with its label and hint; the focused one says it is selected", () => {
  renderBar(2);
  const tabs = screen.getAllByRole("tab");
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    "Home tab",
    "Radio tab",
    "search tab",
    "More tab",
  ]);
  expect(tabs.map((tab) => tab.props.accessibilityHint)).toEqual([
    "Tap to navigate to Home tab",
    "Radio tab is currently selected",
    "Tap to navigate to search tab",
    "Tap to navigate to More tab",
  ]);
  expect(tabs.map((tab) => Boolean(tab.props.accessibilityState?.selected))).toEqual([
    false,
    true,
    false,
    false,
  ]);
  expect(screen.getByTestId("pelu-more-tab-button")).toBe(tabs[3]);
});

test("a press reports the route's path, else its name; More reports itself", () => {
  const { onPress, onPressMore } = renderBar(0);
  fireEvent.press(screen.getByRole("tab", { name: "Radio tab" }));
  fireEvent.press(screen.getByRole("tab", { name: "search tab" }));
  fireEvent.press(screen.getByRole("tab", { name: "More tab" }));
  expect(onPress.mock.calls).toEqual([["/radio"], ["search"]]);
  expect(onPressMore).toHaveBeenCalledTimes(1);
});

test("a hidden active route focuses no item, and More is never focused", () => {
  renderBar(1);
  expect(screen.queryByRole("tab", { name: "Profile tab" })).toBeNull();
  expect(screen.getAllByRole("tab").some((tab) => tab.props.accessibilityState?.selected)).toBe(false);
});

test.each([
  [true, "#AF95FD"],
  [false, "#AAAAAA"],
])("focused %s draws the home item in %s", (focused, tint) => {
  renderBar(focused ? 0 : 2);
  const home = screen.getByRole("tab", { name: "Home tab" });
  expect(within(home).getByText("Home")).toHaveStyle({ color: tint });
  expect(within(home).UNSAFE_getByType(TabBarIcon).props).toMatchObject({ focused, color: tint });
  // The More item has no tints of its own and stays white.
  expect(within(screen.getByTestId("pelu-more-tab-button")).getByText("More")).toHaveStyle({ color: "#fff" });
});

test.each([
  [0, 18],
  [34, 34],
])("a bottom inset of %i gives a %i px spacer", (bottom, height) => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom });
  renderBar(0);
  expect(screen.getByTestId("pelu-tab-bar-spacer")).toHaveStyle({ height });
});

test("a negative scrollBy slides the bar below the screen in 333 ms; zero brings it back", () => {
  jest.useFakeTimers();
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
  const state: TabBarState = { routes, index: 0 };
  const props = { state, descriptors, onPress: jest.fn(), onPressMore: jest.fn() };
  render(<BashfulTabBar {...props} />);
  const bar = () => screen.getByTestId("pelu-bashful-tab-bar");
  expect(bar()).toHaveAnimatedStyle({ bottom: 0 });

  screen.rerender(<BashfulTabBar {...props} scrollBy={-1} />);
  act(() => jest.advanceTimersByTime(200));
  expect(bar()).not.toHaveAnimatedStyle({ bottom: -96 });
  act(() => jest.advanceTimersByTime(200));
  expect(bar()).toHaveAnimatedStyle({ bottom: -96 });

  screen.rerender(<BashfulTabBar {...props} scrollBy={0} />);
  act(() => jest.advanceTimersByTime(400));
  expect(bar()).toHaveAnimatedStyle({ bottom: 0 });
  jest.useRealTimers();
});
