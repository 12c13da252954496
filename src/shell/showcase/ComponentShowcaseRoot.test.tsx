import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ComponentShowcaseRoot } from "./ComponentShowcaseRoot";

// The showcase keeps only the last opened story, in the device's key-value store.
it("opens the first story, and remembers the one opened next in the key-value store", async () => {
  jest.useFakeTimers();
  render(<ComponentShowcaseRoot />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(screen.getByTestId("showcase-current-title").props.children).toBe("Atoms/Test · Hello World");
  expect(screen.getByText("Hello World")).toBeTruthy();
  expect(await AsyncStorage.getItem("lastOpenedStory")).toBe("atoms-test--hello-world");

  fireEvent.press(screen.getByTestId("showcase-tab-stories"));
  fireEvent.press(screen.getByTestId("showcase-story-atoms-actions-button--ghost-button"));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(await AsyncStorage.getItem("lastOpenedStory")).toBe("atoms-actions-button--ghost-button");
  expect(screen.getByText("Ghost Button")).toBeTruthy();
  jest.useRealTimers();
});
