import { act, render, screen } from "@testing-library/react-native";
import { useEffect, useState, useSyncExternalStore } from "react";
import { Text } from "react-native";

import { FreezeWhenBlurred } from "./FreezeWhenBlurred";

let mockFocused = true;
jest.mock("expo-router", () => ({ useIsFocused: () => mockFocused }));

/** A tiny outside store, like a query cache or a clock that a tab listens to. */
function createStore() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
}

/** Lets the tick after a blur pass, when the tab freezes. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockFocused = true;
});

it("holds a blurred tab still and draws its latest state when it is focused again", async () => {
  const store = createStore();
  const renders: number[] = [];
  function Tab() {
    const value = useSyncExternalStore(store.subscribe, store.get);
    renders.push(value);
    return <Text testID="tab-value">{value}</Text>;
  }
  const tree = () => (
    <FreezeWhenBlurred>
      <Tab />
    </FreezeWhenBlurred>
  );

  render(tree());
  act(() => store.set(1));
  expect(screen.getByTestId("tab-value")).toHaveTextContent("1");

  mockFocused = false;
  screen.rerender(tree());
  await settle();
  const rendersWhenBlurred = renders.length;
  act(() => store.set(2));
  act(() => store.set(3));
  expect(renders.length).toBe(rendersWhenBlurred);
  expect(screen.toJSON()).toBeNull();

  mockFocused = true;
  screen.rerender(tree());
  expect(screen.getByTestId("tab-value")).toHaveTextContent("3");
});

it("draws what the tab does on blur before it freezes, so a poll stopped on blur does stop", async () => {
  const polling: boolean[] = [];
  /** Polls while focused, as a screen does whose focus effect clears a state on blur. */
  function Tab({ focused }: { focused: boolean }) {
    const [active, setActive] = useState(focused);
    useEffect(() => setActive(focused), [focused]);
    useEffect(() => {
      polling.push(active);
    }, [active]);
    return <Text>{active ? "polling" : "still"}</Text>;
  }
  const tree = () => (
    <FreezeWhenBlurred>
      <Tab focused={mockFocused} />
    </FreezeWhenBlurred>
  );

  render(tree());
  mockFocused = false;
  screen.rerender(tree());
  await settle();
  expect(screen.toJSON()).toBeNull();
  expect(polling).toEqual([true, false]);

  // Focused and left again: the second blur is drawn before its freeze too.
  mockFocused = true;
  screen.rerender(tree());
  mockFocused = false;
  screen.rerender(tree());
  await settle();
  expect(screen.toJSON()).toBeNull();
  expect(polling).toEqual([true, false, true, false]);
});
