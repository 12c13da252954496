import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import { formatClockTime } from "./clockTime";

dayjs.extend(utc);
dayjs.extend(timezone);

describe("formatClockTime", () => {
  // Reads as the date library's "h:mma" in the zone does, across midnight, noon and both clock changes.
  it.each([
    ["2026-06-01T18:00:00Z", "Pacific/Auckland", "6:00am"],
    ["2026-06-01T12:00:00Z", "Pacific/Auckland", "12:00am"],
    ["2026-06-01T00:05:00Z", "Pacific/Auckland", "12:05pm"],
    ["2026-06-01T01:30:00Z", "Pacific/Auckland", "1:30pm"],
    // The night the clocks go back (05 April 2026, 3am → 2am): 2:30am is read twice.
    ["2026-04-04T13:30:00Z", "Pacific/Auckland", "2:30am"],
    ["2026-04-04T14:30:00Z", "Pacific/Auckland", "2:30am"],
    // The night they go forward (27 September 2026, 2am → 3am).
    ["2026-09-26T13:59:00Z", "Pacific/Auckland", "1:59am"],
    ["2026-09-26T14:00:00Z", "Pacific/Auckland", "3:00am"],
    ["2026-06-01T18:00:00Z", "Europe/London", "7:00pm"],
  ])("%s in %s is %s", (iso, zone, text) => {
    const ms = Date.parse(iso);
    expect(formatClockTime(ms, zone)).toBe(text);
    expect(formatClockTime(ms, zone)).toBe(dayjs(ms).tz(zone).format("h:mma"));
  });

  it.each([NaN, Infinity])("gives nothing for %s", (ms) => {
    expect(formatClockTime(ms, "Pacific/Auckland")).toBe("");
  });
});
