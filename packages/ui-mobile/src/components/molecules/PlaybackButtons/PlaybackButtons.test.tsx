import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Path } from "react-native-svg";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { PlayPauseButton } from "./PlayPauseButton";
import { SEEK_ARROW_DISABLED_FILL, SEEK_ARROW_FILL } from "./SeekArrowIcon";
import { SeekButton } from "./SeekButton";
import { seekBy } from "./seekBy";
import { SkipButton } from "./SkipButton";

const glyph = () => screen.UNSAFE_getByType(FontAwesome6).props;

describe("PlayPauseButton", () => {
  test.each([
    [false, "Play", AccessibilityHint.PLAY_MEDIA, "circle-play"],
    [true, "Pause", AccessibilityHint.PAUSE_MEDIA, "circle-pause"],
  ])("playing %s reads %s with its hint and glyph", (isPlaying, label, hint, name) => {
    const onPress = jest.fn();
    render(<PlayPauseButton isPlaying={isPlaying} onPress={onPress} />);
    const button = screen.getByRole("button");
    expect(button.props.accessibilityLabel).toBe(label);
    expect(button.props.accessibilityHint).toBe(hint);
    // Without a size the circled glyph is drawn at the icon's own default size.
    expect(glyph()).toMatchObject({ name, size: 19 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, "headphones"],
    [true, "pause"],
  ])("a replacement glyph stands in for play only (playing %s draws %s)", (isPlaying, name) => {
    render(<PlayPauseButton isPlaying={isPlaying} faName="headphones" size="sm" onPress={() => {}} />);
    expect(glyph().name).toBe(name);
  });

  test("without a handler it reports itself disabled", () => {
    render(<PlayPauseButton textBtn="12 min left" />);
    expect(screen.getByRole("button").props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText("12 min left")).toBeTruthy();
  });
});

describe("SeekButton", () => {
  test.each([
    ["forwards", "Seek forward 15 seconds", AccessibilityHint.SEEK_FORWARD_15_SECONDS],
    ["backwards", "Seek backward 15 seconds", AccessibilityHint.SEEK_BACKWARD_15_SECONDS],
    ["sideways", "Seek backward 15 seconds", AccessibilityHint.SEEK_BACKWARD_15_SECONDS],
  ])("%s is named %s", (direction, label, hint) => {
    const onPress = jest.fn();
    render(<SeekButton direction={direction} onPress={onPress} />);
    const button = screen.getByRole("button");
    expect(button.props).toMatchObject({ accessibilityLabel: label, accessibilityHint: hint });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the two directions mirror the ring", () => {
    render(<SeekButton direction="forwards" />);
    const forwards = screen.UNSAFE_getAllByType(Path).map((p) => p.props.d);
    screen.rerender(<SeekButton direction="backwards" />);
    const backwards = screen.UNSAFE_getAllByType(Path).map((p) => p.props.d);
    expect(backwards).not.toEqual(forwards);
    expect(screen.UNSAFE_getAllByType(Path).every((p) => p.props.fill === SEEK_ARROW_FILL)).toBe(true);
  });

  test("disabled, it greys its glyph and ignores presses", () => {
    const onPress = jest.fn();
    render(<SeekButton direction="forwards" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getAllByType(Path).every((p) => p.props.fill === SEEK_ARROW_DISABLED_FILL)).toBe(
      true,
    );
  });
});

describe("SkipButton", () => {
  test.each([
    ["forwards", "Skip to next", AccessibilityHint.SKIP_TO_NEXT, "forward"],
    ["backwards", "Skip to previous", AccessibilityHint.SKIP_TO_PREVIOUS, "backward"],
  ] as const)("%s is named %s", (direction, label, hint, name) => {
    render(<SkipButton direction={direction} onPress={() => {}} />);
    expect(screen.getByRole("button").props).toMatchObject({
      accessibilityLabel: label,
      accessibilityHint: hint,
    });
    expect(glyph().name).toBe(name);
  });

  test("disabled, it ignores presses and says so", () => {
    const onPress = jest.fn();
    render(<SkipButton direction="forwards" disabled onPress={onPress} />);
    const button = screen.getByRole("button");
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe("seekBy", () => {
  test.each([
    [30, 120, 15, 45],
    [30, 120, -15, 15],
    [10, 120, -15, 0],
    [110, 120, 15, 120],
    [120, 120, 15, 120],
    [5, 0, 15, 20],
    [5, Number.NaN, -15, 0],
    [Number.NaN, 120, 15, 15],
  ])("from %d of %d by %d asks for %d", (position, duration, step, expected) => {
    expect(seekBy(position, duration, step)).toBe(expected);
  });
});
