/*
 * Checks that the switch shows the caller's `value` and that a press does no more than request the
 * opposite. The thumb's place is read from its animated style, and rerendering with a new `value`
 * plays the part of the caller accepting or forcing a change. Fake timers let each test run the
 * movement to its end before measuring.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { Switch, SWITCH_THUMB_TRAVEL } from "./Switch";

/**
 * Works only for a switch rendered with the test id "sw", since the thumb's id is built from it.
 */
const offset = () => {
  const transform = getAnimatedStyle(screen.getByTestId("sw-thumb")).transform as { translateX: number }[];
  return transform[0].translateX;
};
/**
 * The thumb's timing names no duration, so a full second is allowed for it to finish.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe("Switch", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("off, it reads 'Switch off'; a press asks for on but the thumb waits for the caller", () => {
    const onValueChange = jest.fn();
    render(<Switch testID="sw" value={false} onValueChange={onValueChange} />);
    const track = screen.getByTestId("sw");
    expect(track.props.accessibilityRole).toBe("switch");
    expect(track.props.accessibilityLabel).toBe("Switch off");
    expect(track.props.accessibilityHint).toBe("Toggles the switch");
    expect(track.props.accessibilityState).toEqual({ disabled: false, checked: false });

    fireEvent.press(track);
    settle();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // `value` is still false after the press, so the thumb has not moved although the request went
    // out.
    expect(offset()).toBe(0);

    screen.rerender(<Switch testID="sw" value onValueChange={onValueChange} />);
    settle();
    expect(offset()).toBe(SWITCH_THUMB_TRAVEL);
    expect(screen.getByTestId("sw").props.accessibilityLabel).toBe("Switch on");
  });

  test("the thumb follows every change of value, including ones the switch never asked for", () => {
    const onValueChange = jest.fn();
    render(<Switch testID="sw" value onValueChange={onValueChange} />);
    // No settling is needed here: the offset starts from `value`, so a switch mounted on is
    // already at 20 instead of sliding there.
    expect(offset()).toBe(SWITCH_THUMB_TRAVEL);

    // The caller refuses a press and then flips the value on its own: the thumb must end where value says.
    fireEvent.press(screen.getByTestId("sw"));
    // Now `value` really changes, so the thumb has to cross to 0; the earlier press must leave
    // nothing behind that would turn it back.
    screen.rerender(<Switch testID="sw" value={false} onValueChange={onValueChange} />);
    settle();
    expect(offset()).toBe(0);
    screen.rerender(<Switch testID="sw" value onValueChange={onValueChange} />);
    settle();
    expect(offset()).toBe(SWITCH_THUMB_TRAVEL);
  });

  test("disabled, it is drawn at half opacity and ignores presses", () => {
    const onValueChange = jest.fn();
    render(<Switch testID="sw" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId("sw"));
    expect(onValueChange).not.toHaveBeenCalled();
    // The class sits on the pressable itself, so track and thumb fade together.
    expect(String(screen.getByTestId("sw").props.className)).toContain("opacity-50");
  });
});
