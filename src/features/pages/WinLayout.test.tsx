import { act, render } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { fullscreenVideoIdAtom } from "@/core/state";
import { store } from "@/core/state/store";

import { WinLayout } from "./WinLayout";

const mockScreens: Record<string, { headerShown?: boolean; header?: unknown; title?: string }> = {};
jest.mock("expo-router", () => {
  function Stack({ children }: { children?: ReactNode }) {
    return children;
  }
  Stack.Screen = function Screen({ name, options }: { name: string; options: object }) {
    mockScreens[name] = options;
    return null;
  };
  return { Stack };
});

afterEach(() => store.set(fullscreenVideoIdAtom, null));

test("the competition's header goes while a video of its page fills the screen, and comes back after", () => {
  const layout = (
    <Provider store={store}>
      <WinLayout />
    </Provider>
  );
  const { rerender } = render(layout);
  expect(mockScreens.index.title).toBe("Win");
  expect(mockScreens["[...slug]"].headerShown).toBe(true);
  expect(mockScreens["[...slug]"].header).toEqual(expect.any(Function));

  act(() => store.set(fullscreenVideoIdAtom, "video-7"));
  rerender(layout);
  expect(mockScreens["[...slug]"].headerShown).toBe(false);

  act(() => store.set(fullscreenVideoIdAtom, null));
  rerender(layout);
  expect(mockScreens["[...slug]"].headerShown).toBe(true);
});
