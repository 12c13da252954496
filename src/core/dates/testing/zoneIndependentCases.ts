/*
 * Shared cases for the date helpers whose results must be Auckland time whatever zone the device
 * is set to. Calling the exported function registers them in the caller's test file, so one list
 * runs under several device zones. Expected values come from the fixed instants around the two
 * 2025 clock changes, where a day has 25 or 23 hours and an offset mistake shows. Cases that
 * depend on today set a fake clock first, as the helpers read Date.now().
 */
import {
  convertSecondsToTimestamp,
  convertToTimestamp,
  currentDayOfWeek,
  currentTimeFromStartOfDay,
  formatDateWithLongMonth,
  formatISOString,
  formatLongDate,
  formatUTCString,
  formatWeekday,
  getStartOfTodayTimestamp,
  parseDateTimeToTimestamp,
  parseTimeFromStartOfDay,
} from "../index";
import {
  APRIL_6_0230_DAYLIGHT,
  APRIL_6_0230_STANDARD,
  APRIL_6_MIDNIGHT,
  APRIL_7_MIDNIGHT,
  DAY,
  HOUR,
  SEPT_28_0130,
  SEPT_28_0330,
  SEPT_28_MIDNIGHT,
} from "./instants";

/**
 * Fixes Date.now() at the given instant; a second call within a case moves it to the new one.
 */
const setNow = (ms: number) => jest.useFakeTimers({ now: ms });

/**
 * Cases whose results are Auckland time whatever zone the device is set to. Each date test file runs them
 * on its own device zone.
 */
export function zoneIndependentCases(): void {
  // Registered in whatever scope the caller is in, so it also follows the caller's own tests
  // there. Without it a clock set by one case would carry into the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  describe("Auckland time across the clock changes", () => {
    // The two April rows share the wall time 02:30 and differ only in the offset, which is what
    // tells the repeated hour apart.
    test.each([
      [APRIL_6_0230_DAYLIGHT, "2025-04-06T02:30:00+13:00"],
      [APRIL_6_0230_STANDARD, "2025-04-06T02:30:00+12:00"],
      [SEPT_28_0130, "2025-09-28T01:30:00+12:00"],
      [SEPT_28_0330, "2025-09-28T03:30:00+13:00"],
    ])("formatISOString(%s) is %s", (ms, expected) => {
      expect(formatISOString(ms)).toBe(expected);
    });

    test("formatUTCString gives the instant in UTC", () => {
      expect(formatUTCString(APRIL_6_0230_DAYLIGHT)).toBe("2025-04-05T13:30:00Z");
    });

    test("converted day and month texts", () => {
      expect(formatLongDate(APRIL_6_0230_STANDARD)).toBe("6 April 2025");
      // The instant is 14:30 UTC on 5 April, already the next day in Auckland.
      expect(formatLongDate(APRIL_6_0230_STANDARD, "UTC")).toBe("5 April 2025");
      expect(formatDateWithLongMonth(APRIL_6_MIDNIGHT)).toBe("6 April");
      expect(formatWeekday(APRIL_6_MIDNIGHT)).toBe("Sunday");
      expect(formatWeekday(APRIL_6_MIDNIGHT, "UTC")).toBe("Saturday");
    });

    test("seconds since midnight count the time elapsed since the zone's midnight", () => {
      // 25-hour day: the second 02:30 is three and a half hours after midnight.
      expect(currentTimeFromStartOfDay(APRIL_6_0230_DAYLIGHT)).toBe(2.5 * 3600);
      expect(currentTimeFromStartOfDay(APRIL_6_0230_STANDARD)).toBe(3.5 * 3600);
      // 23-hour day: 03:30 is two and a half hours after midnight.
      expect(currentTimeFromStartOfDay(SEPT_28_0330)).toBe(2.5 * 3600);
      // The half second must survive: the result is divided from milliseconds, not rounded.
      expect(currentTimeFromStartOfDay(SEPT_28_0330 + 500)).toBe(2.5 * 3600 + 0.5);
      // Auckland's midnight at +13 is 11:00 UTC on the day before, hence 11 hours into the UTC
      // day.
      expect(currentTimeFromStartOfDay(APRIL_6_MIDNIGHT, "UTC")).toBe(11 * 3600);
    });

    test("currentTimeFromStartOfDay without an instant reads now", () => {
      setNow(SEPT_28_0130);
      expect(currentTimeFromStartOfDay()).toBe(1.5 * 3600);
    });

    test("midnight today, and seconds and days from it", () => {
      // This is 12:30 in the afternoon of 6 April, 13.5 hours after midnight because of the
      // repeated hour.
      setNow(APRIL_6_0230_STANDARD + 10 * HOUR);
      expect(getStartOfTodayTimestamp()).toBe(APRIL_6_MIDNIGHT);
      expect(convertSecondsToTimestamp(3.5 * 3600)).toBe(APRIL_6_0230_STANDARD);
      // The next calendar day starts 25 hours after this one.
      expect(convertSecondsToTimestamp(0, 1)).toBe(APRIL_7_MIDNIGHT);
      // The day before has the usual 24 hours, since the clocks change only after midnight on the
      // 6th.
      expect(convertSecondsToTimestamp(0, -1)).toBe(APRIL_6_MIDNIGHT - DAY);

      setNow(SEPT_28_0330);
      expect(getStartOfTodayTimestamp()).toBe(SEPT_28_MIDNIGHT);
      // Round trip on the short day: 03:30 gives 2.5 hours elapsed, and adding those to midnight
      // returns 03:30, not 02:30.
      expect(convertSecondsToTimestamp(currentTimeFromStartOfDay())).toBe(SEPT_28_0330);
    });

    test("parseTimeFromStartOfDay reads the time on today's Auckland calendar", () => {
      setNow(APRIL_6_0230_STANDARD);
      // From midnight at +13 to 04:00 at +12 five hours pass, as 02:00 to 03:00 runs twice.
      expect(parseTimeFromStartOfDay("04:00")).toBe(5 * 3600);
      setNow(APRIL_7_MIDNIGHT + HOUR);
      expect(parseTimeFromStartOfDay("04:00")).toBe(4 * 3600);
    });

    test("currentDayOfWeek names the zone's day in English", () => {
      expect(currentDayOfWeek(APRIL_6_0230_DAYLIGHT)).toBe("Sunday");
      expect(currentDayOfWeek(APRIL_6_MIDNIGHT)).toBe("Sunday");
      expect(currentDayOfWeek(APRIL_6_MIDNIGHT - 1)).toBe("Saturday");
      expect(currentDayOfWeek(APRIL_6_MIDNIGHT, "UTC")).toBe("Saturday");
      setNow(SEPT_28_0130);
      expect(currentDayOfWeek()).toBe("Sunday");
      // Zero counts as absent and reads now; taken as the epoch it would give a Thursday.
      expect(currentDayOfWeek(0)).toBe("Sunday");
    });
  });

  describe("convertToTimestamp", () => {
    // The offset in the text decides which of the two 02:30s on 6 April is meant; without a
    // designator the text is read on Auckland's clock.
    test.each([
      ["a UTC text", "2025-09-28T03:30:00Z", Date.UTC(2025, 8, 28, 3, 30)],
      ["the same text without Z, as Auckland time", "2025-09-28T03:30:00", SEPT_28_0330],
      ["a text with an offset", "2025-04-06T02:30:00+12:00", APRIL_6_0230_STANDARD],
      ["a blank before the time and an offset", "2025-04-06 02:30:00+13:00", APRIL_6_0230_DAYLIGHT],
      ["a bare day, as Auckland midnight", "2025-04-06", APRIL_6_MIDNIGHT],
      ["a bare day in spring", "2025-09-28", SEPT_28_MIDNIGHT],
    ])("reads %s", (_case, text, expected) => {
      expect(convertToTimestamp(text)).toBe(expected);
    });

    // The first text has no designator and goes to the zone reader, the second ends in Z and takes
    // the other branch; both must fail with the same message.
    test.each(["not a date", "2025-13-45T99:99:99Z", ""])("fails on %j", (text) => {
      expect(() => convertToTimestamp(text)).toThrow(`Invalid datetime: ${text}`);
    });
  });

  describe("parseDateTimeToTimestamp", () => {
    test("reads the default format as Auckland wall time", () => {
      // Day comes first in the default format, and 03:30 falls just after the skipped hour, so it
      // must get +13.
      expect(parseDateTimeToTimestamp("28/09/2025 03:30:00")).toBe(SEPT_28_0330);
      expect(parseDateTimeToTimestamp("28/09/2025 01:30:00")).toBe(SEPT_28_0130);
    });

    test("takes a format of the caller's", () => {
      expect(parseDateTimeToTimestamp("2025-04-06 00:00", { format: "YYYY-MM-DD HH:mm" })).toBe(
        APRIL_6_MIDNIGHT,
      );
    });

    test("fails on a text that does not fit the format", () => {
      expect(() => parseDateTimeToTimestamp("soon")).toThrow("Invalid datetime: soon");
    });
  });
}
