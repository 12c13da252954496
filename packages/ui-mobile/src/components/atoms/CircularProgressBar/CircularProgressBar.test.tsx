import { act, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { CircularProgressBar, ringGeometry } from "./CircularProgressBar";

/** The animation engine keeps the live value on the animated wrapper, not on the drawn circle. */
function arcOffset(): number | undefined {
  let node: ReactTestInstance | null = screen.getByTestId("circular-progress-arc");
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return node?.props.jestAnimatedProps.value.strokeDashoffset;
}

const C = ringGeometry(50, 10).circumference;

function settle(ms = 800) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("CircularProgressBar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("with radius 50 and stroke 10 the ring's radius is 45 and its circumference about 282.7", () => {
    const { r, circumference } = ringGeometry(50, 10);
    expect(r).toBe(45);
    expect(circumference).toBeCloseTo(282.74, 2);
  });

  test.each([
    [200, 100, 0, "Progress: 200 of 100"],
    [-20, 100, C, "Progress: -20 of 100"],
    [50, 100, C / 2, "Progress: 50 of 100"],
    [5, 0, C, "Progress: 5 of 0"],
    [5, -10, C, "Progress: 5 of -10"],
  ])("value %p of %p settles at offset %p", (value, maxValue, offset, label) => {
    render(<CircularProgressBar value={value} maxValue={maxValue} />);
    settle();
    expect(arcOffset()).toBeCloseTo(offset, 3);
    expect(Number.isFinite(arcOffset())).toBe(true);
    const bar = screen.getByRole("progressbar");
    expect(bar.props.accessibilityLabel).toBe(label);
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: maxValue, now: value });
  });

  test("a change from a quarter to three quarters animates over the duration", () => {
    render(<CircularProgressBar value={0.25} maxValue={1} />);
    settle();
    expect(arcOffset()).toBeCloseTo(C * 0.75, 3);

    screen.rerender(<CircularProgressBar value={0.75} maxValue={1} />);
    settle(400);
    const midway = arcOffset()!;
    expect(midway).toBeLessThan(C * 0.75);
    expect(midway).toBeGreaterThan(C * 0.25);
    settle(400);
    expect(arcOffset()).toBeCloseTo(C * 0.25, 3);
  });

  test("a caller's label replaces the default", () => {
    render(<CircularProgressBar value={1} maxValue={3} accessibilityLabel="1 of 3 challenges done" />);
    expect(screen.getByLabelText("1 of 3 challenges done")).toBeTruthy();
  });
});
