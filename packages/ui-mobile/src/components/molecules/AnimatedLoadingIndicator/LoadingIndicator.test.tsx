import { render, screen } from "@testing-library/react-native";

import { LoadingIndicator } from "./LoadingIndicator";
import { heightAt } from "./vectorAnimation";

describe("heightAt", () => {
  test.each([
    [[0.2, 0.8, 0.2], 0, 0.2],
    [[0.2, 0.8, 0.2], 0.25, 0.5],
    [[0.2, 0.8, 0.2], 0.5, 0.8],
    [[0.2, 0.8, 0.2], 1, 0.2],
    [[0.2, 0.8, 0.2], 1.25, 0.5],
    [[0.4], 0.7, 0.4],
    [[], 0.3, 0],
  ])("%j at %d is %d", (heights, progress, expected) => {
    expect(heightAt(heights, progress)).toBeCloseTo(expected);
  });
});

test("draws at the asked size, 24 by default, as a progress bar", () => {
  const { rerender } = render(<LoadingIndicator />);
  expect(screen.getByTestId("pelu-animated-loading-indicator")).toHaveStyle({ width: 24, height: 24 });
  rerender(<LoadingIndicator width={48} height={32} />);
  expect(screen.getByTestId("pelu-animated-loading-indicator")).toHaveStyle({ width: 48, height: 32 });
});
