/**
 * @jest-environment ./src/core/dates/testing/deviceZoneEnvironment.js
 * @jest-environment-options {"deviceZone": "UTC"}
 */
import {
  formatDateRange,
  formatDateYYYYMMDD,
  formatShortDate,
  formatShortDateWithYear,
  formatTime,
  secondsFromStartOfDay,
} from "./index";
import { APRIL_6_0230_STANDARD, SEPT_28_0330 } from "./testing/instants";
import { zoneIndependentCases } from "./testing/zoneIndependentCases";

// The same Auckland results on a phone whose clock is set to UTC, while the device-wall-time texts follow
// the phone's own clock.

zoneIndependentCases();

describe("on a phone set to UTC", () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test("the device-wall-time texts show the phone's clock", () => {
    expect(formatTime(APRIL_6_0230_STANDARD)).toBe("2:30pm");
    expect(formatShortDate(APRIL_6_0230_STANDARD)).toBe("5 Apr");
    expect(formatShortDateWithYear(APRIL_6_0230_STANDARD)).toBe("5 Apr 2025");
    expect(formatDateRange([SEPT_28_0330, APRIL_6_0230_STANDARD])).toBe("5 Apr - 27 Sep 2025");
    expect(formatDateYYYYMMDD(APRIL_6_0230_STANDARD)).toBe("2025-04-05");
  });

  test("secondsFromStartOfDay reads the phone's clock face", () => {
    jest.useFakeTimers({ now: APRIL_6_0230_STANDARD });
    expect(secondsFromStartOfDay()).toBe(14.5 * 3600);
  });
});
