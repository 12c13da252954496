/**
 * @jest-environment ./src/core/dates/testing/deviceZoneEnvironment.js
 */
// The device clock runs in "Pacific/Auckland" here; dates.otherDeviceZone.test.ts repeats the zone-sensitive
// cases on a device in UTC.
import {
  calculateDuration,
  formatDateRange,
  formatDateYYYYMMDD,
  formatDisplayDuration,
  formatFromAgo,
  formatPlaybackDuration,
  formatRelativeDate,
  formatShortDate,
  formatShortDateWithYear,
  formatShortDuration,
  formatShortenRelativeDate,
  formatTime,
  parseDuration,
  secondsFromStartOfDay,
} from "./index";
import {
  APRIL_6_0230_DAYLIGHT,
  APRIL_6_0230_STANDARD,
  DAY,
  HOUR,
  SEPT_28_0130,
  SEPT_28_0330,
} from "./testing/instants";
import { zoneIndependentCases } from "./testing/zoneIndependentCases";

afterEach(() => {
  jest.useRealTimers();
});

const setNow = (ms: number) => jest.useFakeTimers({ now: ms });

zoneIndependentCases();

describe("on a phone set to New Zealand time", () => {
  test("the device-wall-time texts show Auckland time on both sides of a clock change", () => {
    expect(formatTime(APRIL_6_0230_DAYLIGHT)).toBe("2:30am");
    expect(formatTime(APRIL_6_0230_STANDARD)).toBe("2:30am");
    expect(formatTime(SEPT_28_0130)).toBe("1:30am");
    expect(formatTime(SEPT_28_0330)).toBe("3:30am");
    expect(formatShortDate(APRIL_6_0230_STANDARD)).toBe("6 Apr");
    expect(formatShortDateWithYear(SEPT_28_0130)).toBe("28 Sep 2025");
  });

  test("secondsFromStartOfDay reads the clock face, not the time elapsed", () => {
    setNow(APRIL_6_0230_STANDARD);
    expect(secondsFromStartOfDay()).toBe(2.5 * 3600);
    setNow(SEPT_28_0330);
    expect(secondsFromStartOfDay()).toBe(3.5 * 3600);
  });
});

describe("relative texts", () => {
  const NOW = SEPT_28_0330;
  beforeEach(() => setNow(NOW));

  test.each([
    ["59 seconds ago", NOW - 59_000, "just now"],
    ["61 seconds ago", NOW - 61_000, "1 min ago"],
    ["5 minutes ago", NOW - 5 * 60_000, "5 mins ago"],
    ["2 hours ago", NOW - 2 * HOUR, "2 hours ago"],
    ["1 day ago", NOW - DAY, "1 day ago"],
    ["45 days ago", NOW - 45 * DAY, "1 month ago"],
    ["400 days ago", NOW - 400 * DAY, "1 year ago"],
    ["a future time", NOW + 5_000, "in the future"],
    ["a negative number", -5, ""],
    ["NaN", NaN, ""],
  ])("formatFromAgo of %s", (_case, ms, expected) => {
    expect(formatFromAgo(ms)).toBe(expected);
  });

  test.each([
    ["now", NOW, "seconds ago"],
    ["a future date", NOW + HOUR, "seconds ago"],
    ["5 minutes ago", NOW - 5 * 60_000, "5m ago"],
    ["90 minutes ago", NOW - 90 * 60_000, "1h ago"],
    ["3 days ago", NOW - 3 * DAY, "3d ago"],
    ["an unreadable date", "garbage", ""],
  ])("formatShortenRelativeDate of %s", (_case, date, expected) => {
    expect(formatShortenRelativeDate(date)).toBe(expected);
  });

  test("formatRelativeDate phrases past and future from the reference", () => {
    expect(formatRelativeDate(NOW - 2 * HOUR)).toBe("2 hours ago");
    expect(formatRelativeDate(NOW + 3 * DAY, NOW)).toBe("in 3 days");
  });
});

describe("durations", () => {
  test.each([
    [0, "1m"],
    [30, "1m"],
    [600, "10m"],
    [3600, "1hr 0m"],
    [3900, "1hr 5m"],
    [-1, "0s"],
    ["1:02:03", "1hr 2m"],
    ["754.5", "12m"],
    ["abc", "0s"],
    ["", "0s"],
    [null, "0s"],
  ])("formatShortDuration(%j) is %j", (value, expected) => {
    expect(formatShortDuration(value)).toBe(expected);
  });

  test.each([
    [3900, "1hr 5min"],
    [3600, "1hr"],
    [300, "5min"],
    [45, "45s"],
    [90000, "25hr"],
    [NaN, ""],
  ])("formatDisplayDuration(%s) is %j", (seconds, expected) => {
    expect(formatDisplayDuration(seconds)).toBe(expected);
  });

  test.each([
    [0, "00:00"],
    [59, "00:59"],
    [59.9, "00:59"],
    [3661, "01:01:01"],
    [86399, "23:59:59"],
    [90000, "25:00:00"],
    [-1, ""],
    [Infinity, ""],
  ])("formatPlaybackDuration(%s) is %j", (seconds, expected) => {
    expect(formatPlaybackDuration(seconds)).toBe(expected);
  });

  test.each([
    ["1:02:03", 3723],
    ["2:03", 123],
    ["45", 45],
  ])("parseDuration(%j) is %s", (text, expected) => {
    expect(parseDuration(text)).toBe(expected);
  });

  test("parseDuration of a part that is not a number is not a number", () => {
    expect(parseDuration("1:xx")).toBeNaN();
  });

  test("calculateDuration keeps fractions and sign", () => {
    expect(calculateDuration(1000, 2500)).toBe(1.5);
    expect(calculateDuration(2500, 1000)).toBe(-1.5);
  });
});

describe("formatDateRange", () => {
  test.each([
    ["no list", null, ""],
    ["an empty list", [], ""],
    ["one date", ["2025-04-06"], "6 Apr 2025"],
    ["the same date twice", ["2025-04-06", "2025-04-06"], "6 Apr 2025"],
    ["two dates of one year, out of order", ["2025-12-20", "2025-12-01"], "1 Dec - 20 Dec 2025"],
    ["epoch ms", [SEPT_28_0330, APRIL_6_0230_STANDARD], "6 Apr - 28 Sep 2025"],
  ])("of %s", (_case, dates, expected) => {
    expect(formatDateRange(dates)).toBe(expected);
  });
});

describe("formatDateYYYYMMDD", () => {
  test.each([
    [APRIL_6_0230_DAYLIGHT, "2025-04-06"],
    [String(APRIL_6_0230_DAYLIGHT), "2025-04-06"],
    ["", ""],
    ["abc", ""],
    [null, ""],
  ])("of %j is %j", (value, expected) => {
    expect(formatDateYYYYMMDD(value)).toBe(expected);
  });
});
