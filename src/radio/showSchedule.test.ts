import { dayjs } from "@/core/dates/dayjs";
import type { ShowTiming } from "@/radio/stations";

import {
  convertSecondsToTimestamp,
  getShowTimeWindow,
  getShowTimeWindowByTimings,
  NO_AIRING,
} from "./showSchedule";

const HOUR = 3600;
const at = (wall: string) => dayjs.tz(wall, "YYYY-MM-DD HH:mm", "Pacific/Auckland").valueOf();
const wall = (ms: number) => dayjs(ms).tz("Pacific/Auckland").format("ddd YYYY-MM-DD HH:mm");

const timing = (days: string[], start: number, end: number, extra: Partial<ShowTiming> = {}): ShowTiming => ({
  days,
  startTime: start * HOUR,
  endTime: end * HOUR,
  radioRegionIds: [],
  displayName: `${days.join("/")} ${start}-${end}`,
  ...extra,
});

// 2025-05-07 is a Wednesday.
const WEDNESDAY_9AM = at("2025-05-07 09:00");

describe("getShowTimeWindowByTimings", () => {
  test.each([
    [
      "a running airing wins over a later one today",
      [timing(["Wednesday"], 6, 10), timing(["Wednesday"], 12, 14)],
      "Wed 2025-05-07 06:00",
    ],
    [
      "a later airing today",
      [timing(["Wednesday"], 6, 8), timing(["Wednesday"], 12, 14)],
      "Wed 2025-05-07 12:00",
    ],
    [
      "the first day from today that has one",
      [timing(["Monday"], 6, 9), timing(["Friday"], 20, 22)],
      "Fri 2025-05-09 20:00",
    ],
    [
      "only today's weekday, all over: next week's first",
      [timing(["Wednesday"], 5, 7), timing(["Wednesday"], 1, 2)],
      "Wed 2025-05-14 01:00",
    ],
  ])("%s", (_label, timings, expected) => {
    expect(wall(getShowTimeWindowByTimings(timings, "digital", WEDNESDAY_9AM).start)).toBe(expected);
  });

  test("rules for other regions are skipped; an empty region list holds everywhere", () => {
    const timings = [
      timing(["Wednesday"], 10, 11, { radioRegionIds: ["waikato"] }),
      timing(["Wednesday"], 12, 13, { radioRegionIds: [] }),
    ];
    expect(wall(getShowTimeWindowByTimings(timings, "auckland", WEDNESDAY_9AM).start)).toBe(
      "Wed 2025-05-07 12:00",
    );
    expect(wall(getShowTimeWindowByTimings(timings, "waikato", WEDNESDAY_9AM).start)).toBe(
      "Wed 2025-05-07 10:00",
    );
  });

  test("an airing past midnight ends on the next day", () => {
    const window = getShowTimeWindowByTimings([timing(["Wednesday"], 22, 26)], "digital", WEDNESDAY_9AM);
    expect([wall(window.start), wall(window.end)]).toEqual(["Wed 2025-05-07 22:00", "Thu 2025-05-08 02:00"]);
  });

  test("no matching rule gives the no-airing window", () => {
    expect(getShowTimeWindowByTimings([], "digital", WEDNESDAY_9AM)).toEqual(NO_AIRING);
    expect(
      getShowTimeWindow([{ id: "a", name: "A", timings: [] }], "digital", "missing", WEDNESDAY_9AM),
    ).toEqual(NO_AIRING);
  });
});

test("seconds become the zone's wall time, also on the day the clocks go back", () => {
  // 2025-04-06: 03:00 NZDT becomes 02:00 NZST.
  const dstDay = at("2025-04-06 00:30");
  expect(wall(convertSecondsToTimestamp(6 * HOUR, 0, dstDay))).toBe("Sun 2025-04-06 06:00");
  expect(wall(convertSecondsToTimestamp(24 * HOUR, 0, dstDay))).toBe("Mon 2025-04-07 00:00");
});
