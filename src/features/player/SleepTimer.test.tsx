import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { FakeAnalytics } from "@/platform/analytics/fake";
import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";

import { SleepTimer } from "./SleepTimer";

jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));

const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const sent = () =>
  analytics
    .events()
    .filter((e) => e.name.startsWith("sleep_timer_"))
    .map((e) => [e.name, e.params.media_type]);

beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

test("opening, starting and the end of the timer are reported with the source type, and the end pauses", () => {
  const pause = jest.fn(async () => undefined);
  const ref = createRef<PlayerWrapperHandle>() as { current: PlayerWrapperHandle | null };
  ref.current = { pause } as unknown as PlayerWrapperHandle;
  render(<SleepTimer playerRef={ref} mediaType="radio" />);
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-trigger"));
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-5"));
  act(() => jest.advanceTimersByTime(5 * 60_000));

  expect(pause).toHaveBeenCalledTimes(1);
  expect(sent()).toEqual([
    ["sleep_timer_open", "radio"],
    ["sleep_timer_start", "radio"],
    ["sleep_timer_end", "radio"],
  ]);
});

test("clearing is reported, cancelling is not, and a missing source type reads n/a", () => {
  render(<SleepTimer playerRef={createRef()} />);
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-trigger"));
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-cancel"));
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-trigger"));
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-clear"));

  expect(sent()).toEqual([
    ["sleep_timer_open", "n/a"],
    ["sleep_timer_open", "n/a"],
    ["sleep_timer_clear", "n/a"],
  ]);
});
