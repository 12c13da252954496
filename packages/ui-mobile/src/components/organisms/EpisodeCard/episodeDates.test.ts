import {
  formatRelativeDate,
  formatShortDuration,
  formatShortenRelativeDate,
  toEpochMs,
} from "./episodeDates";

const NOW = Date.UTC(2025, 3, 6, 12, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test.each([
  [0, "1m"],
  [30, "1m"],
  [720, "12m"],
  [3600, "1hr 0m"],
  [3900, "1hr 5m"],
  ["3900", "1hr 5m"],
  ["1:05:00", "1hr 5m"],
  [-1, "0s"],
  ["soon", "0s"],
])("formatShortDuration(%p) is %p", (value, expected) => {
  expect(formatShortDuration(value)).toBe(expected);
});

test.each([
  [NOW, "seconds ago"],
  [NOW + 60_000, "seconds ago"],
  [NOW - 59_000, "seconds ago"],
  [NOW - 5 * 60_000, "5m ago"],
  [NOW - 90 * 60_000, "1h ago"],
  [NOW - 2 * 86_400_000, "2d ago"],
  [String(NOW - 3 * 3_600_000), "3h ago"],
  [undefined, ""],
  ["not a date", ""],
])("formatShortenRelativeDate(%p) is %p", (date, expected) => {
  expect(formatShortenRelativeDate(date)).toBe(expected);
});

test("relative dates read as the date library's phrase, and a missing date reads as nothing rather than now", () => {
  expect(formatRelativeDate(NOW - 2 * 86_400_000)).toBe("2 days ago");
  expect(formatRelativeDate(undefined)).toBe("");
  expect(toEpochMs("1700000000000")).toBe(1700000000000);
});
