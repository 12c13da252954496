import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { configureHaptics } from "../../utils/haptics";
import { YearCarousel } from "./YearCarousel";

const YEARS = [2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025];
const impacts: string[] = [];
let restore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  impacts.length = 0;
  restore = configureHaptics((s) => void impacts.push(s));
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });

function shown(selectedYear: number | undefined, onSelectYear = jest.fn()) {
  render(<YearCarousel years={YEARS} selectedYear={selectedYear} onSelectYear={onSelectYear} />);
  // The first positioning, then its lock.
  act(() => jest.advanceTimersByTime(200));
  return onSelectYear;
}

test("a fling past four years ticks four times and reports once, 250 ms after it rests", () => {
  const onSelectYear = shown(2025);
  for (const x of [880, 800, 700, 600, 500]) scrollTo(x);
  expect(impacts).toHaveLength(4);
  act(() => jest.advanceTimersByTime(249));
  expect(onSelectYear).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSelectYear).toHaveBeenCalledTimes(1);
  expect(onSelectYear).toHaveBeenCalledWith(2021);
});

test("tapping the year already selected reports nothing; another year is reported", () => {
  const onSelectYear = shown(2025);
  fireEvent.press(screen.getByLabelText("Select 2025"));
  expect(onSelectYear).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText("Select 2019"));
  expect(onSelectYear).toHaveBeenCalledWith(2019);
  expect(screen.getByLabelText("Select 2019").props.accessibilityState.selected).toBe(true);
});

test("a selected year that is not listed leaves the strip locked: scrolling reports nothing", () => {
  const onSelectYear = shown(1999);
  scrollTo(300);
  act(() => jest.advanceTimersByTime(1000));
  expect(onSelectYear).not.toHaveBeenCalled();
});

test("no years, no strip", () => {
  render(<YearCarousel years={[]} onSelectYear={() => {}} />);
  expect(screen.toJSON()).toBeNull();
});
