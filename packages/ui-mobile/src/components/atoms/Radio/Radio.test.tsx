/*
 * Checks the radio mark in two ways: what it draws while its progress runs between 0 and 1, and
 * whether it exposes a pressable role. The drawn state is read from the animated props of the
 * check's `Path` and the fill's `Circle`, because those values never appear as ordinary props.
 * Time is moved by hand with fake timers, so each test decides how far an animation has run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Circle, Path } from "react-native-svg";

import Radio, { RADIO_ANIMATION_MS } from "./Radio";

// What the animation engine last wrote to a drawn shape.
const animated = (shape: typeof Path | typeof Circle) =>
  screen.UNSAFE_getByType(shape).props.jestAnimatedProps.value as Record<string, unknown>;

describe("control Radio", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("drawn selected, the fill and the check are there at once", () => {
    render(<Radio selected />);
    expect(animated(Path).opacity).toBe(1);
    expect(String(animated(Circle).fill)).toContain("122, 79, 252, 1");
  });

  test("switching `selected` animates over 200 ms", () => {
    render(<Radio selected={false} />);
    expect(animated(Path).opacity).toBe(0);

    screen.rerender(<Radio selected />);
    // At 100 of 200 ms the check must be partly visible; the open bounds leave the easing curve
    // free.
    act(() => jest.advanceTimersByTime(RADIO_ANIMATION_MS / 2));
    const midway = animated(Path).opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);

    // Another 200 ms makes 300 in total, well past the end.
    act(() => jest.advanceTimersByTime(RADIO_ANIMATION_MS));
    expect(animated(Path).opacity).toBe(1);
  });

  test("without onPress it takes no touches; with it, it is a radio that reports", () => {
    const { rerender } = render(<Radio selected={false} testID="mark" />);
    expect(screen.queryByRole("radio")).toBeNull();

    const onPress = jest.fn();
    rerender(<Radio selected={false} onPress={onPress} testID="mark" />);
    const mark = screen.getByRole("radio");
    expect(mark.props.accessibilityHint).toBe("Tap to select this option");
    expect(mark.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(mark);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
