import { act, render } from "@testing-library/react-native";
import { InteractionManager } from "react-native";

import { Toast } from "./Toast/Toast";
import { Waveform } from "./Waveform/Waveform";

// The browser build runs on react-native-web, whose InteractionManager really holds deferred tasks (a windowed
// list's later rows among them) while an interaction handle is open, and whose animations all run on the app's
// thread, each holding one unless told otherwise; the phone's manager no longer waits for anything. The
// components whose animations run for long, or for ever, are checked against those two.
jest.mock("react-native", () => {
  const actual = jest.requireActual("react-native");
  const webAnimated = "react-native-web/dist/cjs/vendor/react-native/Animated";
  const web: Record<string, unknown> = {
    // The implementation itself: the web's public Animated swaps in its mock under test.
    Animated: {
      ...jest.requireActual(`${webAnimated}/AnimatedImplementation`),
      View: jest.requireActual(`${webAnimated}/components/AnimatedView`),
    },
    InteractionManager: jest.requireActual("react-native-web/dist/cjs/exports/InteractionManager"),
  };
  return new Proxy(actual, { get: (target, key: string) => (key in web ? web[key] : target[key]) });
});

beforeEach(() => {
  jest.useFakeTimers();
  // The web warns that it has no native driver and runs the animation on the app's thread, as meant.
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ["the toast host's hidden bar at launch", () => render(<Toast />)],
  [
    "a toast's countdown",
    () => {
      render(<Toast />);
      act(() => Toast.show({ type: "info", text1: "Saved to your library" }));
    },
  ],
  ["a waveform that keeps playing", () => render(<Waveform />)],
])("work deferred until interactions end is not held back by %s", (_name, draw) => {
  draw();
  const deferred = jest.fn();
  InteractionManager.runAfterInteractions(deferred);
  // Long enough for the toast's slide-in, well short of its bar's five seconds.
  act(() => jest.advanceTimersByTime(1_000));
  expect(deferred).toHaveBeenCalled();
});
