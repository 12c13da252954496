/*
 * Covers the slider at two levels: the pure functions that turn values into positions and back,
 * then the rendered component. The rendered tests supply a track width by hand, send gesture
 * events to the thumb, and read the animated styles to see where thumb and fill ended up. The
 * helpers flush timers themselves, so they need the fake timers installed before each `Slider`
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { Slider, type SliderProps } from "./Slider";
import { sliderFraction, sliderValueAt } from "./sliderMath";

const WIDTH = 200;

/**
 * Mounts the slider and gives it a width, since the test renderer performs no layout. Without the
 * layout event the width stays 0 and the end of a drag reports nothing. `props` is spread last, so
 * it can replace the defaults, including `value`.
 */
function renderMeasured(props: Partial<SliderProps> = {}) {
  const onValueChange = jest.fn();
  render(<Slider value={50} onValueChange={onValueChange} testID="volume" {...props} />);
  // The track area is the parent of the fill.
  const trackArea = screen.getByTestId("volume-fill").parent!;
  fireEvent(trackArea, "layout", { nativeEvent: { layout: { width: WIDTH, height: 32, x: 0, y: 0 } } });
  act(() => jest.runOnlyPendingTimers());
  return onValueChange;
}

/**
 * Adds the thumb's radius back to get its centre: at position 100 the style holds 88, and this
 * returns 100.
 */
const thumbX = () => {
  const transform = getAnimatedStyle(screen.getByTestId("volume-thumb")).transform as {
    translateX: number;
  }[];
  return transform[0].translateX + 12;
};
const fillWidth = () => getAnimatedStyle(screen.getByTestId("volume-fill")).width as number;

/**
 * Each `translationX` is the distance from the start of the drag, not from the previous event, so
 * the second active event replaces the half-way one rather than adding to it.
 */
function drag(translationX: number) {
  fireGestureHandler(getByGestureTestId("volume-thumb"), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  act(() => jest.runOnlyPendingTimers());
}

describe("slider arithmetic", () => {
  test.each([
    [50, 0, 100, 0.5],
    [10, 10, 10, 0],
    [5, 10, 0, 0],
    [150, 0, 100, 1],
  ])("value %d in %d..%d sits at %d", (value, min, max, fraction) => {
    // The second and third rows are an empty and a reversed range, which read as 0; the last lies
    // beyond the maximum and is held at 1.
    expect(sliderFraction(value, min, max)).toBe(fraction);
  });

  test.each([
    [33.4, 100, 0, 10, 3],
    [35, 100, 0, 10, 4],
    [0, 100, 0, 10, 0],
    [100, 100, 0, 10, 10],
    [50, 0, 0, 10, 0],
  ])("position %d of %d in %d..%d reports %d", (position, width, min, max, expected) => {
    // For 35 of 100 in 0..10 the raw value is 3.5, which rounds up to 4, while 33.4 gives 3.34 and
    // so 3. A width of 0 falls back to the minimum.
    expect(sliderValueAt(position, width, min, max)).toBe(expected);
  });
});

describe("Slider", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("0 to 100 at 50 draws the thumb in the middle of the measured track", () => {
    renderMeasured();
    expect(thumbX()).toBe(WIDTH / 2);
    expect(fillWidth()).toBe(WIDTH / 2 + 3);
  });

  test("a new value moves the thumb; dragging reports once, at the end", () => {
    const onValueChange = renderMeasured({ value: 0, max: 10 });
    screen.rerender(<Slider value={5} max={10} onValueChange={onValueChange} testID="volume" />);
    act(() => jest.advanceTimersByTime(2000));
    // Precision 0 accepts anything within half a pixel of 100, so the spring need not land
    // exactly.
    expect(thumbX()).toBeCloseTo(WIDTH / 2, 0);

    // From 100 the thumb goes to 66.8; 66.8 / 200 * 10 is 3.34, reported as 3.
    drag(-33.2);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(3);
  });

  test.each([
    [5000, 10],
    [-5000, 0],
  ])("dragging %d px past the end holds the thumb there and reports %d", (distance, expected) => {
    const onValueChange = renderMeasured({ value: 5, max: 10 });
    drag(distance);
    expect(thumbX()).toBe(distance > 0 ? WIDTH : 0);
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  test("a disabled slider ignores drags", () => {
    const onValueChange = renderMeasured({ disabled: true });
    drag(80);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(thumbX()).toBe(WIDTH / 2);
  });

  test.each([
    [10, 10],
    [10, 0],
  ])("with min %d and max %d the thumb rests at 0 and drags report nothing", (min, max) => {
    const onValueChange = renderMeasured({ min, max, value: 5 });
    expect(thumbX()).toBe(0);
    expect(fillWidth()).toBe(3);
    drag(80);
    expect(onValueChange).not.toHaveBeenCalled();
    // With min equal to max an unguarded fraction would divide by zero, and the NaN would reach
    // the thumb's transform.
    expect(Number.isNaN(thumbX())).toBe(false);
  });
});
