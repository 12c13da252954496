import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { isSameResumeProgress, ResumeProgressBar, resumeFraction } from "./ResumeProgressBar";

describe("resumeFraction", () => {
  test.each([
    [300, 600, 0.5],
    [900, 600, 1],
    [0, 600, 0],
    [300, 0, 0],
    [300, undefined, 0],
    [undefined, 600, 0],
    [Number.NaN, 600, 0],
  ])("position %p of %p fills %p", (position, duration, expected) => {
    expect(resumeFraction(position, duration)).toBe(expected);
  });
});

describe("redrawing", () => {
  test.each([
    [{ position: 500, duration: 1000 }, { position: 505, duration: 1000 }, true],
    [{ position: 500, duration: 1000 }, { position: 510, duration: 1000 }, false],
    [{ position: 500, duration: 1000 }, { position: 490, duration: 1000 }, false],
    [{ position: 500, duration: 1000, progressWidth: 8 }, { position: 500, duration: 1000 }, true],
    [{ position: 0, duration: 1000 }, { position: 5, duration: 1000 }, true],
    [{}, { position: 100, duration: 1000 }, false],
  ])("from %p to %p is skipped: %p", (previous, next, skipped) => {
    expect(isSameResumeProgress(previous, next)).toBe(skipped);
  });
});

describe("ResumeProgressBar", () => {
  // The fill animates; its frames run inside the test instead of after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test("draws its fill only once the track knows its width", () => {
    render(<ResumeProgressBar position={10} duration={20} progressWidth={8} />);
    const track = screen.getByTestId("resume-progress-bar");
    expect(track.props.className).toContain("w-8");
    expect(screen.queryByTestId("resume-progress-bar-fill")).toBeNull();
    fireEvent(track, "layout", { nativeEvent: { layout: { width: 32, height: 8, x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId("resume-progress-bar-fill")).toHaveStyle({ width: 16 });
  });

  test("any other width setting takes the long track", () => {
    render(<ResumeProgressBar position={10} duration={20} progressWidth={12} />);
    expect(screen.getByTestId("resume-progress-bar").props.className).toContain("w-12");
  });
});
