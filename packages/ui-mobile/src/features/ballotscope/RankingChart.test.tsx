/*
 * Checks what the chart and the sparkline draw for empty, sparse and ordinary rankings, and how a
 * touch selects a year in the chart. Chart tests render it, send a layout event by hand, then fire
 * responder events and move a fake clock to pass the dismiss delay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RankingChart } from "./RankingChart";
import { Sparkline, sparklinePoints } from "./Sparkline";

/**
 * Carries locationX alone, the one field of the event that the chart's handlers read.
 */
const touch = (x: number) => ({ nativeEvent: { locationX: x } });

/**
 * The test renderer does no layout, so without this event the chart's width would stay 0 and no
 * lines would be drawn.
 */
function drawn(datasets: Parameters<typeof RankingChart>[0]["datasets"]) {
  render(<RankingChart datasets={datasets} height={200} maxRank={2000} />);
  const chart = screen.getByTestId("ranking-chart");
  fireEvent(chart, "layout", { nativeEvent: { layout: { width: 390, height: 200 } } });
  return chart;
}

// The tooltip's delay runs on setTimeout, which the tests step through instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("RankingChart", () => {
  // The extra brackets make each case one argument; without them the datasets array itself would
  // be spread into arguments.
  test.each([[[]], [[{ label: "A", rankings: { "2024": null } }]]])("%j draws nothing at all", (datasets) => {
    render(<RankingChart datasets={datasets} />);
    expect(screen.queryByTestId("ranking-chart")).toBeNull();
  });

  test("a touch shows each line's rank that year, 'Not charted' where it has none, for 2 s after release", () => {
    const chart = drawn([
      { label: "Salt Harbour - Aroha Kerr", color: "#DA291C", rankings: { "2023": 5, "2024": 2 } },
      { label: "Paper Tide (Album Average)", color: "#FF801E", rankings: { "2023": 120, "2024": null } },
    ]);
    expect(screen.getByTestId("ranking-chart-line-song-0")).toBeTruthy();
    expect(screen.getByTestId("ranking-chart-line-song-1")).toBeTruthy();
    // With a width of 390, x = 380 lies near the right edge and picks the last year, 2024.
    fireEvent(chart, "responderGrant", touch(380));
    expect(screen.getByText("2024")).toBeTruthy();
    expect(screen.getByText("Salt Harbour - Aroha Kerr: 2")).toBeTruthy();
    expect(screen.getByText("Paper Tide (Album Average): Not charted")).toBeTruthy();
    fireEvent(chart, "responderRelease", touch(380));
    act(() => jest.advanceTimersByTime(1900));
    // Touching again within the wait keeps it.
    fireEvent(chart, "responderGrant", touch(380));
    // By now 3800 ms have passed since the first release, so the tooltip would be gone had the
    // second touch not cancelled the first timer.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId("ranking-chart-tooltip")).toBeTruthy();
    fireEvent(chart, "responderRelease", touch(380));
    // The full delay has to run again from the second release.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId("ranking-chart-tooltip")).toBeNull();
  });

  test("a touch in the margin leaves the selection as it was", () => {
    const chart = drawn([{ label: "A", rankings: { "2023": 5, "2024": 2 } }]);
    fireEvent(chart, "responderGrant", touch(1));
    expect(screen.queryByTestId("ranking-chart-tooltip")).toBeNull();
  });
});

describe("Sparkline", () => {
  test.each([[{}], [{ "2020": null }]])("%j draws nothing", (rankings) => {
    render(<Sparkline rankings={rankings} />);
    expect(screen.toJSON()).toBeNull();
  });

  test("one ranked year is a dot, not a chart", () => {
    render(<Sparkline rankings={{ "2020": null, "2021": 4 }} />);
    expect(screen.getByTestId("sparkline-dot")).toBeTruthy();
  });

  test("points are evenly spaced by position and a missing year sits at the worst rank", () => {
    // Three years over a width of 100 land at 0, 50 and 100. Rank 30 is the best and gets y 0,
    // rank 50 the worst and gets y 40, and the missing 2020 is treated as 50.
    expect(sparklinePoints({ "2019": 50, "2020": null, "2021": 30 }, 100, 40)).toEqual([
      { x: 0, y: 40 },
      { x: 50, y: 40 },
      { x: 100, y: 0 },
    ]);
    // The years are 22 apart but adjacent in the data, so they simply take both ends of the width.
    expect(sparklinePoints({ "2003": 9, "2025": 4 }, 120, 44).map((p) => p.x)).toEqual([0, 120]);
  });
});
