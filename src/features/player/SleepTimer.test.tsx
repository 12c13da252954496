import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getDefaultStore } from "jotai";
import { createRef, useRef } from "react";

import type { FakeAnalytics } from "@/platform/analytics/fake";
import type { PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import { playbackSpeedAtom } from "@/player/speed";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { resetSheetLog, sheetLog } from "@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock";

import { clearSleepTimer } from "./sleepTimer";
import { SleepTimer, SleepTimerSheet } from "./SleepTimer";
import { SpeedControl } from "./SpeedControl";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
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
/** The trigger and its sheet, wired as the expanded player wires them. */
function Timer({
  playerRef,
  mediaType,
}: {
  playerRef: { current: PlayerWrapperHandle | null };
  mediaType?: string;
}) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  return (
    <>
      <SleepTimer mediaType={mediaType} onOpen={() => sheet.current?.toggle()} />
      <SleepTimerSheet ref={sheet} playerRef={playerRef} mediaType={mediaType} />
    </>
  );
}

const label = () => screen.getByTestId("pelu-sleep-timer-label").props.children;

async function openSheet() {
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-trigger"));
  // The sheet control arrives on demand; the sheet opens once it is there.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
  resetSheetLog();
  act(() => clearSleepTimer(getDefaultStore()));
});
afterEach(() => {
  jest.useRealTimers();
});

test("opening, starting and the end of the timer are reported with the source type, and the end pauses", async () => {
  const pause = jest.fn(async () => undefined);
  const ref = createRef<PlayerWrapperHandle>() as { current: PlayerWrapperHandle | null };
  ref.current = { pause } as unknown as PlayerWrapperHandle;
  render(<Timer playerRef={ref} mediaType="radio" />);
  await openSheet();
  expect(screen.getByText("Stop audio in...")).toBeTruthy();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-5"));
  expect(sheetLog.calls).toEqual(["present", "dismiss"]);
  act(() => jest.advanceTimersByTime(5 * 60_000));

  expect(pause).toHaveBeenCalledTimes(1);
  expect(label()).toBe("Set sleep timer");
  expect(sent()).toEqual([
    ["sleep_timer_open", "radio"],
    ["sleep_timer_start", "radio"],
    ["sleep_timer_end", "radio"],
  ]);
});

test("the sheet lists every option in order, and 90 minutes counts down from 01:30:00", async () => {
  render(<Timer playerRef={createRef<PlayerWrapperHandle>()} mediaType="livePlaylist" />);
  await openSheet();
  expect(
    ["5 minutes", "10 minutes", "15 minutes", "30 minutes", "1 hour", "1 hour 30 minutes", "2 hours"].map(
      (text) => screen.getByText(text) !== null,
    ),
  ).toEqual(Array(7).fill(true));
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-90"));
  expect(label()).toBe("01:30:00");
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe("01:29:59");
});

test("choosing 15 minutes while 60 run leaves only the 15-minute timer", async () => {
  const pause = jest.fn(async () => undefined);
  const ref = { current: { pause } as unknown as PlayerWrapperHandle };
  render(<Timer playerRef={ref} />);
  await openSheet();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-60"));
  await openSheet();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-15"));
  act(() => jest.advanceTimersByTime(15 * 60_000));
  expect(pause).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(60 * 60_000));
  expect(pause).toHaveBeenCalledTimes(1);
});

test("Cancel leaves a running timer and sends nothing; Clear Timer stops it and is reported", async () => {
  render(<Timer playerRef={createRef<PlayerWrapperHandle>()} />);
  await openSheet();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-option-30"));
  await openSheet();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-cancel"));
  expect(label()).toBe("00:30:00");
  await openSheet();
  fireEvent.press(screen.getByTestId("pelu-sleep-timer-clear"));
  expect(label()).toBe("Set sleep timer");

  expect(sent()).toEqual([
    ["sleep_timer_open", "n/a"],
    ["sleep_timer_start", "n/a"],
    ["sleep_timer_open", "n/a"],
    ["sleep_timer_open", "n/a"],
    ["sleep_timer_clear", "n/a"],
  ]);
});

test("the speed picker stores the chosen speed, hands it on, marks it and closes", () => {
  const onSpeedChange = jest.fn();
  act(() => getDefaultStore().set(playbackSpeedAtom, 1));
  render(<SpeedControl onSpeedChange={onSpeedChange} />);
  expect(screen.getByLabelText("Playback speed 1x")).toBeTruthy();
  fireEvent.press(screen.getByTestId("pelu-speed-control-trigger"));
  fireEvent.press(screen.getByTestId("pelu-speed-control-option-1-5"));
  expect(onSpeedChange).toHaveBeenCalledWith(1.5);
  expect(screen.getByLabelText("Playback speed 1.5x")).toBeTruthy();
  expect(screen.queryByTestId("pelu-speed-control-option-2")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-speed-control-trigger"));
  expect(screen.getByLabelText("1.5x speed").props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId("pelu-speed-control-picker-backdrop", { includeHiddenElements: true }));
  expect(screen.queryByTestId("pelu-speed-control-option-2")).toBeNull();
});
