import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type React from "react";
import { Text } from "react-native";

import { TabGroup, type TabGroupProps } from "./TabGroup";

const tabs: TabGroupProps["tabs"] = [
  { tabInfo: { key: "shorts", title: "Shorts" }, tabRoute: () => <Text>Shorts scene</Text> },
  { tabInfo: { key: "videos", title: "Videos" }, tabRoute: () => <Text>Videos scene</Text> },
];

/** Draws the group and lets its scenes finish their first render, which the tab view ends on the next turn. */
async function draw(element: React.ReactElement) {
  render(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const selected = () =>
  screen.getAllByRole("tab").map((tab) => Boolean(tab.props.accessibilityState?.selected));

test("starts on the first tab, and a press selects another", () => {
  render(<TabGroup tabs={tabs} />);
  expect(selected()).toEqual([true, false]);
  expect(screen.getByText("Shorts scene")).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId("pelu-tab-group-videos"));
  expect(selected()).toEqual([false, true]);
  expect(screen.getByText("Videos")).toHaveProp("className", expect.stringContaining("text-neutral-100"));
  expect(screen.getByText("Shorts")).toHaveProp("className", expect.stringContaining("text-neutral-400"));
});

test("each tab names itself with the navigate hint and carries the prefixed test id", async () => {
  await draw(<TabGroup tabs={tabs} testIDPrefix="saved" />);
  const videos = screen.getByRole("tab", { name: "Videos" });
  expect(videos).toHaveProp("accessibilityHint", "Tap to navigate to Videos tab");
  expect(videos).toHaveProp("testID", "saved-videos");
});

test.each([
  [undefined, false],
  [true, true],
])("swipeEnabled %s lets the pager scroll: %s", async (swipeEnabled, scrollable) => {
  await draw(<TabGroup tabs={tabs} swipeEnabled={swipeEnabled} />);
  const pager = screen.UNSAFE_getAllByProps({ scrollEnabled: scrollable });
  expect(pager.length).toBeGreaterThan(0);
  expect(screen.UNSAFE_queryAllByProps({ scrollEnabled: !scrollable })).toHaveLength(0);
});

test("no tabs draws nothing", () => {
  render(<TabGroup tabs={[]} />);
  expect(screen.toJSON()).toBeNull();
});
