import { calendarDayIn, isAdult, minimumAgeInYears } from "./age";

// 10:30 on 14 March 2026 in Auckland is still 13 March in UTC (NZDT is UTC+13).
const AUCKLAND_MORNING = Date.UTC(2026, 2, 13, 21, 30);

describe("the adults-only age rule", () => {
  it("reads the day on the Auckland calendar, whatever the clock's own zone", () => {
    expect(calendarDayIn(AUCKLAND_MORNING)).toEqual({ year: 2026, month: 3, day: 14 });
    expect(calendarDayIn(AUCKLAND_MORNING, "UTC")).toEqual({ year: 2026, month: 3, day: 13 });
  });

  it.each([
    ["a birthday that is today in Auckland", { day: "14", month: "3", year: "2008" }, 18],
    ["a birthday that is tomorrow in Auckland", { day: "15", month: "3", year: "2008" }, 17],
    ["numbers as well as texts", { day: 13, month: 3, year: 2008 }, 18],
    ["a year alone: counted from its last day", { year: "2008" }, 17],
    ["a year alone, a year earlier", { day: null, month: null, year: "2007" }, 18],
    ["a year and month: counted from the month's last day", { day: "", month: "3", year: "2008" }, 17],
    ["a day past the month's end counts as missing", { day: "31", month: "2", year: "2008" }, 18],
    ["a month out of range counts as missing", { day: "1", month: "13", year: "2008" }, 17],
    ["a leap-day birthday, passed in a common year", { day: "29", month: "2", year: "2008" }, 18],
  ])("%s", (_name, birth, age) => {
    expect(minimumAgeInYears(birth, AUCKLAND_MORNING)).toBe(age);
  });

  it.each([
    ["no birth", undefined],
    ["no year", { day: "1", month: "1" }],
    ["a year before 1900", { year: "1899" }],
    ["a year not yet begun", { year: "2027" }],
    ["a year that is not a number", { year: "19x0" }],
    ["a birthday later this year", { day: "1", month: "12", year: "2026" }],
  ])("gives no age for %s", (_name, birth) => {
    expect(minimumAgeInYears(birth, AUCKLAND_MORNING)).toBeNull();
    expect(isAdult(birth, AUCKLAND_MORNING)).toBe(false);
  });

  it("lets in an adult and holds back a listener under 18", () => {
    expect(isAdult({ day: "14", month: "3", year: "2008" }, AUCKLAND_MORNING)).toBe(true);
    expect(isAdult({ day: "15", month: "3", year: "2008" }, AUCKLAND_MORNING)).toBe(false);
    expect(isAdult({ year: "2008" }, AUCKLAND_MORNING)).toBe(false);
    expect(isAdult({ year: "1990" }, AUCKLAND_MORNING)).toBe(true);
  });
});
