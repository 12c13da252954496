import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import { LoadingIndicator } from "./LoadingIndicator";

/** The animation engine keeps the live style on the animated wrapper of the turning view. */
function angle(): number {
  const turning = screen.getByTestId("loading-indicator-turn");
  let node: ReactTestInstance | null = turning;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  const style = getAnimatedStyle(node ?? turning) as { transform?: { rotate: string }[] };
  return parseFloat(style.transform?.[0]?.rotate ?? "0");
}

function Host({ tick }: { tick: number }) {
  return (
    <View testID={`host-${tick}`}>
      <LoadingIndicator className="self-center" />
    </View>
  );
}

describe("LoadingIndicator", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("is a 40 px progress box placed by the caller's classes", () => {
    render(<LoadingIndicator className="mt-4" testID="spinner" />);
    const box = screen.getByTestId("spinner");
    expect(box.props.accessibilityRole).toBe("progressbar");
    expect(box.props.className).toBe("aspect-square h-[40px] w-[40px] mt-4");
  });

  test("keeps turning through a parent's redraw instead of jumping back to 0°", () => {
    render(<Host tick={0} />);
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBeGreaterThan(150);

    screen.rerender(<Host tick={1} />);
    act(() => jest.advanceTimersByTime(200));
    expect(angle()).toBeGreaterThan(240);
    expect(angle()).toBeLessThan(300);
  });
});
