import { wallClockNow, wallClockTimestamp } from "./airing";
import { dayjs, DEFAULT_TIMEZONE } from "./dayjs";
import { instantOfWallTime, wallClockAt, zoneOffsetMinutes } from "./zonedClock";

// The date library's zoned readings are the reference: the cached formatter must read the same clock, also
// around the two changes of the clocks in 2025 (6 April 3am back to 2am, 28 September 2am on to 3am).
const INSTANTS = [
  "2025-01-15T10:20:30.456Z",
  "2025-04-05T13:30:00Z", // 02:30 NZDT, before the clocks go back
  "2025-04-05T14:30:00Z", // 02:30 NZST, the same wall time again
  "2025-04-05T11:00:00Z", // midnight NZDT
  "2025-09-27T13:59:59Z", // 01:59:59 NZST
  "2025-09-27T14:00:00Z", // 03:00 NZDT
  "2025-12-31T10:59:59.999Z", // the last second of the year in New Zealand
  "2025-12-31T11:00:00Z",
];

describe("the zone's wall clock", () => {
  it.each(INSTANTS)("reads %s as the date library does", (iso) => {
    const instant = Date.parse(iso);
    const zoned = dayjs(instant).tz(DEFAULT_TIMEZONE);
    expect(wallClockAt(instant, DEFAULT_TIMEZONE)).toEqual({
      year: zoned.year(),
      month: zoned.month() + 1,
      day: zoned.date(),
      hour: zoned.hour(),
      minute: zoned.minute(),
      second: zoned.second(),
      weekday: zoned.day(),
    });
    expect(zoneOffsetMinutes(instant, DEFAULT_TIMEZONE)).toBe(zoned.utcOffset());
    expect(wallClockNow(instant)).toEqual({
      today: zoned.locale("en").format("dddd"),
      seconds: zoned.hour() * 3600 + zoned.minute() * 60 + zoned.second() + zoned.millisecond() / 1000,
    });
  });

  // seconds past midnight, days on, and the reference read the library's way
  const WALL_TIMES: [number, number][] = [
    [6 * 3600, 0],
    [2.5 * 3600, 0], // read twice on the night the clocks go back
    [2.5 * 3600, 1],
    [26 * 3600, -1], // a late show's end, past midnight
    [23 * 3600 + 59 * 60 + 59, 7],
    [0, 0],
  ];
  it.each(INSTANTS.flatMap((iso) => WALL_TIMES.map(([s, d]) => [iso, s, d] as const)))(
    "from %s, %s seconds past midnight %s days on is the instant the library gives",
    (iso, seconds, days) => {
      const now = Date.parse(iso);
      const totalHours = Math.floor(seconds / 3600);
      const date = dayjs
        .utc(dayjs(now).tz(DEFAULT_TIMEZONE).format("YYYY-MM-DD"))
        .add(days + Math.floor(totalHours / 24), "day");
      const pad = (n: number) => String(n).padStart(2, "0");
      const wall = `${date.format("YYYY-MM-DD")} ${pad(totalHours % 24)}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(Math.floor(seconds % 60))}`;
      expect(wallClockTimestamp(seconds, days, now)).toBe(
        dayjs.tz(wall, "YYYY-MM-DD HH:mm:ss", DEFAULT_TIMEZONE).valueOf(),
      );
    },
  );

  it("puts a wall time the clocks skip past the change, as the library does", () => {
    // 2:30am on 28 September 2025 never shows on a New Zealand clock.
    expect(instantOfWallTime(DEFAULT_TIMEZONE, 2025, 9, 28, 2, 30)).toBe(
      dayjs.tz("2025-09-28 02:30:00", "YYYY-MM-DD HH:mm:ss", DEFAULT_TIMEZONE).valueOf(),
    );
  });
});
