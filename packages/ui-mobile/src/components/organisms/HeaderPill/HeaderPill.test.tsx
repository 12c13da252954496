import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle, makeMutable } from "react-native-reanimated";

import { HeaderPill } from "./HeaderPill";

const pills = [
  { id: "a", title: "Radio" },
  { id: "b", title: "Podcasts" },
  { id: "c", title: "Radio" },
];

const shift = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(id)).transform as { translateY: number }[])[0].translateY;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("HeaderPill", () => {
  test.each([
    [30, -30],
    [120, -60],
    [-20, 0],
  ])("at a scroll offset of %d both rows move by %d", (offset, expected) => {
    // The test renderer works out animated styles when it draws, so the offset is there from the start.
    render(<HeaderPill scrollY={makeMutable(offset)} pills={pills} />);
    act(() => jest.advanceTimersByTime(20));
    expect(shift("pelu-header-pill-top")).toBeCloseTo(expected, 5);
    expect(shift("pelu-header-pill-row")).toBeCloseTo(expected, 5);
  });

  test("selection goes by title, and a press reports the pill's title", () => {
    const setSelectedPill = jest.fn();
    render(
      <HeaderPill
        scrollY={makeMutable(0)}
        pills={pills}
        selectedPill="Radio"
        setSelectedPill={setSelectedPill}
      />,
    );
    const selected = pills.map(
      (p) => screen.getByTestId(`pelu-header-pill-${p.id}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId("pelu-header-pill-b"));
    expect(setSelectedPill).toHaveBeenCalledWith("Podcasts");
  });

  test("a selected title that matches no pill selects none", () => {
    render(<HeaderPill scrollY={makeMutable(0)} pills={pills} selectedPill="Videos" />);
    const selected = pills.map(
      (p) => screen.getByTestId(`pelu-header-pill-${p.id}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, false, false]);
  });
});
