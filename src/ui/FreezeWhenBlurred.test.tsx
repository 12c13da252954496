import { act, render, screen } from "@testing-library/react-native";
import { useSyncExternalStore } from "react";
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

it("holds a blurred tab still and draws its latest state when it is focused again", () => {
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
  const rendersWhenBlurred = renders.length;
  act(() => store.set(2));
  act(() => store.set(3));
  expect(renders.length).toBe(rendersWhenBlurred);
  expect(screen.toJSON()).toBeNull();

  mockFocused = true;
  screen.rerender(tree());
  expect(screen.getByTestId("tab-value")).toHaveTextContent("3");
});
