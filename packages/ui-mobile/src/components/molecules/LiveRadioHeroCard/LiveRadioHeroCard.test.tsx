import { act, render, screen } from "@testing-library/react-native";

import { LiveRadioHeroCard } from "./LiveRadioHeroCard";

const NOW = new Date("2025-03-01T08:00:00Z").getTime();
const live = () => screen.queryByTestId("pelu-live-radio-hero-card-live");

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe("LiveRadioHeroCard", () => {
  test("a show on air is marked live once mounted, not on the very first draw", () => {
    render(<LiveRadioHeroCard name="Breakfast" start={NOW - 1000} end={NOW + 60_000} />);
    expect(live()).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(live()).toBeTruthy();
  });

  test("a show whose end has passed shows no live mark", () => {
    render(<LiveRadioHeroCard name="Breakfast" start={NOW - 60_000} end={NOW - 1} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(live()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a show that starts later gets its mark when the start comes, and loses it at the end", () => {
    render(<LiveRadioHeroCard name="Drive" start={NOW + 2500} end={NOW + 5500} />);
    expect(live()).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(live()).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(live()).toBeNull();
    // Past its end the card stops redrawing itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a window that is not a pair of numbers is never live and never ticks", () => {
    render(<LiveRadioHeroCard name="Unknown" />);
    expect(live()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the sponsor's logo is drawn only when it has one", () => {
    render(<LiveRadioHeroCard name="Breakfast" sponsor={{ name: "Harbour Coffee" }} />);
    expect(screen.queryByTestId("pelu-live-radio-hero-card-sponsor")).toBeNull();
    screen.rerender(
      <LiveRadioHeroCard
        name="Breakfast"
        sponsor={{ name: "Harbour Coffee", logo: { image: { url: "https://x.test/c.png" } } }}
      />,
    );
    expect(screen.getByTestId("pelu-live-radio-hero-card-sponsor")).toBeTruthy();
  });
});
