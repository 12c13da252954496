import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import themeColors from "../../../tokens/colors";
import { PlaybackProgress, type PlaybackProgressProps, SEEK_GIVE_UP_MS } from "./PlaybackProgress";
import { formatPlaybackDuration } from "./playbackTime";

const TRACK = 160;
const SLIDER = "pelu-playback-progress-slider";

function renderBar(props: PlaybackProgressProps) {
  const view = render(<PlaybackProgress {...props} />);
  fireEvent(screen.getByTestId(SLIDER), "layout", {
    nativeEvent: { layout: { width: TRACK, height: 16, x: 0, y: 0 } },
  });
  act(() => jest.advanceTimersByTime(20));
  return view;
}

const elapsed = () => screen.getByTestId("pelu-playback-elapsed").props.children;
const remaining = () => screen.getByTestId("pelu-playback-remaining").props.children;
const fill = () => getAnimatedStyle(screen.getByTestId(`${SLIDER}-fill`)).width as number;

/** A drag along the track that ends at `x` px (one px per second when duration equals TRACK). */
function drag(x: number) {
  fireGestureHandler(getByGestureTestId(`${SLIDER}-track`), [
    { state: State.BEGAN, x: 10 },
    { state: State.ACTIVE, x: 10 },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);
  act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("formatPlaybackDuration", () => {
  test.each([
    [0, "00:00"],
    [75.8, "01:15"],
    [3600, "01:00:00"],
    [23 * 3600 + 59 * 60 + 59, "23:59:59"],
    [25 * 3600, "25:00:00"],
    [-1, ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("%d s reads %j", (seconds, text) => {
    expect(formatPlaybackDuration(seconds)).toBe(text);
  });
});

describe("PlaybackProgress", () => {
  test.each([
    [60, 160, "01:00", "01:40", 60],
    [160, 160, "02:40", "00:00", 160],
    [200, 160, "02:40", "00:00", 160],
  ])("at %d of %d s it reads %s and %s", (position, duration, left, right, filled) => {
    renderBar({ position, duration });
    expect(elapsed()).toBe(left);
    expect(remaining()).toBe(right);
    expect(fill()).toBeCloseTo(filled, 3);
  });

  test.each([0, -5, Number.NaN])(
    "a duration of %d draws an empty bar instead of dividing by zero",
    (duration) => {
      renderBar({ position: 12, duration });
      expect(fill()).toBe(0);
      expect(Number.isNaN(fill())).toBe(false);
    },
  );

  test("a drag reports its start and unrounded end, and holds the dragged time until the player gets there", () => {
    const onSeekStart = jest.fn();
    const onSeek = jest.fn();
    renderBar({ position: 10, duration: TRACK, onSeekStart, onSeek });

    drag(75.8);
    expect(onSeekStart).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(75.8);
    expect(elapsed()).toBe("01:15");

    // Still far away, seconds later (a seek that buffers first): the bar keeps the dragged time.
    for (const at of [11, 12, 13, 14, 15]) {
      screen.rerender(<PlaybackProgress position={at} duration={TRACK} onSeek={onSeek} />);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(elapsed()).toBe("01:15");
    expect(fill()).toBeCloseTo(75, 3);

    // Within two seconds: released on the next frame, and the bar follows the player again.
    screen.rerender(<PlaybackProgress position={76.5} duration={TRACK} onSeek={onSeek} />);
    act(() => jest.advanceTimersByTime(20));
    screen.rerender(<PlaybackProgress position={78} duration={TRACK} onSeek={onSeek} />);
    act(() => jest.advanceTimersByTime(20));
    expect(elapsed()).toBe("01:18");
  });

  test("only a seek the player never confirms lets go of the bar, at the ceiling", () => {
    renderBar({ position: 10, duration: TRACK, onSeek: () => {} });
    drag(100);
    act(() => jest.advanceTimersByTime(SEEK_GIVE_UP_MS - 100));
    expect(elapsed()).toBe("01:40");

    act(() => jest.advanceTimersByTime(200));
    expect(elapsed()).toBe("00:10");
    expect(fill()).toBeCloseTo(10, 3);
  });

  test("a new drag during the hold starts the ceiling afresh", () => {
    renderBar({ position: 10, duration: TRACK });
    drag(100);
    act(() => jest.advanceTimersByTime(SEEK_GIVE_UP_MS - 1000));
    drag(50);
    act(() => jest.advanceTimersByTime(SEEK_GIVE_UP_MS - 500));
    expect(elapsed()).toBe("00:50");
    act(() => jest.advanceTimersByTime(600));
    expect(elapsed()).toBe("00:10");
  });

  test("unmounting while a seek is held clears its ceiling", () => {
    const setTimeoutSpy = jest.spyOn(global, "setTimeout");
    const clearTimeoutSpy = jest.spyOn(global, "clearTimeout");
    const { unmount } = renderBar({ position: 10, duration: TRACK });
    drag(100);
    const hold =
      setTimeoutSpy.mock.results[setTimeoutSpy.mock.calls.findIndex(([, delay]) => delay === SEEK_GIVE_UP_MS)]
        ?.value;
    expect(hold).toBeDefined();
    unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(hold);
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
  });

  test.each([
    [240, "-01:00", themeColors.neutral[400]],
    [299.5, "", themeColors.utility.error],
  ])("live at %d of 300 s reads %j with a dot of %s, and cannot be dragged", (position, left, dot) => {
    const onSeek = jest.fn();
    const onSeekToLive = jest.fn();
    renderBar({ position, duration: 300, isLive: true, onSeek, onSeekToLive });
    expect(elapsed()).toBe(left);
    expect(screen.queryByTestId("pelu-playback-remaining")).toBeNull();
    const live = screen.getByTestId("pelu-player-live-seek-button");
    expect(live.props.accessibilityLabel).toBe("Seek to live");
    const dotGlyph = screen
      .UNSAFE_getAllByType(FontAwesome6)
      .find((icon) => icon.props.name === "circle-dot" || icon.props.color === dot);
    expect(dotGlyph?.props.color).toBe(dot);

    drag(50);
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent.press(live);
    expect(onSeekToLive).toHaveBeenCalledTimes(1);
  });

  test("without timestamps the row below the bar is empty, also live", () => {
    renderBar({ position: 100, duration: 300, isLive: true, disableTimestamps: true });
    expect(screen.queryByTestId("pelu-playback-elapsed")).toBeNull();
    expect(screen.queryByTestId("pelu-player-live-seek-button")).toBeNull();
  });

  test("without a duration the maximum is one second", () => {
    renderBar({ position: 0.5 });
    expect(fill()).toBeCloseTo(TRACK / 2, 3);
  });
});
