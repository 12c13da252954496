import { formatDateRange, formatDateWithLongMonth, formatWeekday } from "./eventDates";

// Wall times of the device: the range texts keep them whatever zone the device is in.
const day = (month: number, date: number, hour = 19) => new Date(2025, month, date, hour).getTime();

test.each([
  [[], ""],
  [undefined, ""],
  [[day(3, 6)], "6 Apr 2025"],
  [[day(3, 6), day(3, 6)], "6 Apr 2025"],
  [[day(4, 2), day(3, 6), day(3, 20)], "6 Apr - 2 May 2025"],
  [[day(3, 6, 20), day(3, 6, 10)], "6 Apr - 6 Apr 2025"],
  [["garbage", day(3, 6)], "6 Apr 2025"],
])("formatDateRange(%p) is %p", (dates, expected) => {
  expect(formatDateRange(dates)).toBe(expected);
});

test("weekday and long date are the day in Auckland", () => {
  // Late on the 19th in UTC is already Wednesday the 20th in Auckland.
  const instant = Date.UTC(2024, 10, 19, 20, 0, 0);
  expect(formatWeekday(instant)).toBe("Wednesday");
  expect(formatDateWithLongMonth(instant)).toBe("20 November");
});
