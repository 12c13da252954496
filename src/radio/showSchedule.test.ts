import { act, renderHook } from "@testing-library/react-native";

import { dayjs } from "@/core/dates/dayjs";
import type { ShowTiming, StationShow } from "@/radio/stations";

import {
  convertAnnouncersToString,
  convertSecondsToTimestamp,
  getCurrentShow,
  getShowTimingDisplay,
  useIsHydrated,
  useRenderInterval,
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

  describe("after midnight", () => {
    const lateShow = [timing(["Tuesday"], 22, 26), timing(["Wednesday"], 22, 26)];
    const show: StationShow = { id: "late", name: "Late", timings: lateShow };
    test.each<[string, string, string, string, boolean]>([
      [
        "yesterday's airing that runs past midnight is live",
        "2025-05-07 01:30",
        "Tue 2025-05-06 22:00",
        "Wed 2025-05-07 02:00",
        true,
      ],
      [
        "after its end, tonight's airing is next",
        "2025-05-07 02:00",
        "Wed 2025-05-07 22:00",
        "Thu 2025-05-08 02:00",
        false,
      ],
      [
        "tonight's airing, once it has begun",
        "2025-05-07 23:00",
        "Wed 2025-05-07 22:00",
        "Thu 2025-05-08 02:00",
        true,
      ],
    ])("%s (%s)", (_label, now, start, end, live) => {
      const window = getShowTimeWindowByTimings(lateShow, "digital", at(now));
      expect([wall(window.start), wall(window.end)]).toEqual([start, end]);
      expect(window.start <= at(now) && at(now) < window.end).toBe(live);
      // The station card's current show and the show page's window agree on what is on air.
      const onAir = getCurrentShow([show], "digital", at(now));
      expect(onAir.timing !== null && onAir.timing.startTime <= at(now)).toBe(live);
    });

    test("a show airing only on yesterday's late slot is live past midnight, then next week", () => {
      const only = [timing(["Tuesday"], 23, 25)];
      expect(wall(getShowTimeWindowByTimings(only, "digital", at("2025-05-07 00:30")).start)).toBe(
        "Tue 2025-05-06 23:00",
      );
      expect(wall(getShowTimeWindowByTimings(only, "digital", at("2025-05-07 01:00")).start)).toBe(
        "Tue 2025-05-13 23:00",
      );
    });

    test("today's airing that is on now wins over yesterday's still running", () => {
      const both = [timing(["Tuesday"], 22, 27), timing(["Wednesday"], 0, 2)];
      expect(wall(getShowTimeWindowByTimings(both, "digital", at("2025-05-07 01:00")).start)).toBe(
        "Wed 2025-05-07 00:00",
      );
    });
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

describe("getCurrentShow", () => {
  const show = (id: string, ...timings: ShowTiming[]): StationShow => ({ id, name: id, timings });
  const shows = [
    show("breakfast", timing(["Sunday", "Wednesday"], 6, 10)),
    show(
      "drive",
      timing(["Wednesday"], 15, 19),
      timing(["Wednesday"], 12, 13, { radioRegionIds: ["wellington"] }),
    ),
    show("overnight", timing(["Tuesday", "Saturday"], 19, 29)),
  ];
  const found = (regionId: string, now: number) => {
    const { show: current, timing: window } = getCurrentShow(shows, regionId, now);
    return current && window ? `${current.id} ${wall(window.startTime)} - ${wall(window.endTime)}` : null;
  };

  test.each([
    ["on air", "auckland", "2025-05-07 07:00", "breakfast Wed 2025-05-07 06:00 - Wed 2025-05-07 10:00"],
    ["later today", "auckland", "2025-05-07 05:00", "breakfast Wed 2025-05-07 06:00 - Wed 2025-05-07 10:00"],
    [
      "the end is not on air",
      "auckland",
      "2025-05-07 10:00",
      "drive Wed 2025-05-07 15:00 - Wed 2025-05-07 19:00",
    ],
    [
      "a rule for another region is skipped",
      "auckland",
      "2025-05-07 11:00",
      "drive Wed 2025-05-07 15:00 - Wed 2025-05-07 19:00",
    ],
    [
      "a rule for the region counts",
      "wellington",
      "2025-05-07 11:00",
      "drive Wed 2025-05-07 12:00 - Wed 2025-05-07 13:00",
    ],
    ["nothing later today", "auckland", "2025-05-07 20:00", null],
    // Tuesday's 7pm show runs to 5am: after midnight it is still on air.
    [
      "past midnight",
      "auckland",
      "2025-05-07 02:30",
      "overnight Tue 2025-05-06 19:00 - Wed 2025-05-07 05:00",
    ],
    [
      "past midnight, over",
      "auckland",
      "2025-05-07 05:00",
      "breakfast Wed 2025-05-07 06:00 - Wed 2025-05-07 10:00",
    ],
    // The clocks go forward at 2am: 6am on the wall clock is only 5 hours after midnight.
    [
      "clocks forward",
      "auckland",
      "2026-09-27 06:30",
      "breakfast Sun 2026-09-27 06:00 - Sun 2026-09-27 10:00",
    ],
    [
      "clocks forward, before",
      "auckland",
      "2026-09-27 05:30",
      "breakfast Sun 2026-09-27 06:00 - Sun 2026-09-27 10:00",
    ],
    // The clocks go back at 3am: 6am on the wall clock is 7 hours after midnight.
    ["clocks back", "auckland", "2026-04-05 06:15", "breakfast Sun 2026-04-05 06:00 - Sun 2026-04-05 10:00"],
    ["clocks back, just over", "auckland", "2026-04-05 10:00", null],
    [
      "Saturday's late show on a clocks-back Sunday",
      "auckland",
      "2026-04-05 04:00",
      "overnight Sat 2026-04-04 19:00 - Sun 2026-04-05 05:00",
    ],
  ])("%s", (_label, regionId, now, expected) => {
    expect(found(regionId, at(now))).toBe(expected);
  });

  test("the wall times of a window are exact on the day the clocks go forward", () => {
    const { timing: window } = getCurrentShow(shows, "auckland", at("2026-09-27 07:00"));
    // 6am NZDT is 17:00 UTC the day before; midnight (NZST) plus six hours would be 18:00 UTC.
    expect(new Date(window!.startTime).toISOString()).toBe("2026-09-26T17:00:00.000Z");
  });

  test("no shows, or shows without timings, give no show", () => {
    expect(getCurrentShow([], "digital")).toEqual({ show: null, timing: null });
    expect(getCurrentShow([{ id: "x", name: "x", timings: [] }], "digital")).toEqual({
      show: null,
      timing: null,
    });
    expect(getCurrentShow(undefined, "digital")).toEqual({ show: null, timing: null });
  });

  test("an airing whose end is not after its start is never on air", () => {
    const broken = [show("broken", timing(["Wednesday"], 8, 7))];
    expect(getCurrentShow(broken, "digital", at("2025-05-07 08:30")).show).toBeNull();
  });
});

describe("schedule windows on the days the clocks change", () => {
  test.each([
    [
      "clocks forward: a 6am airing",
      timing(["Sunday"], 6, 9),
      "2026-09-27 01:00",
      "2026-09-26T17:00:00.000Z",
    ],
    ["clocks back: a 6am airing", timing(["Sunday"], 6, 9), "2026-04-05 01:00", "2026-04-04T18:00:00.000Z"],
    [
      "clocks forward: an airing ending at midnight",
      timing(["Sunday"], 20, 24),
      "2026-09-27 21:00",
      "2026-09-27T11:00:00.000Z",
    ],
  ])("%s", (_label, rule, now, expected) => {
    const window = getShowTimeWindowByTimings([rule], "digital", at(now));
    const instant = rule.endTime === 24 * HOUR ? window.end : window.start;
    expect(new Date(instant).toISOString()).toBe(expected);
  });
});

describe("convertAnnouncersToString", () => {
  test.each([
    [undefined, "n/a"],
    [[], "n/a"],
    [[{ name: "Tama" }, { name: "Jules" }], "Tama, Jules"],
    [[{ name: "Tama" }, {}], "Tama, "],
  ])("%j gives %j", (announcers, expected) => {
    expect(convertAnnouncersToString(announcers)).toBe(expected);
  });
});

describe("getShowTimingDisplay", () => {
  const shows: StationShow[] = [
    {
      id: "s",
      name: "s",
      timings: [
        timing(["Friday"], 6, 9, { radioRegionIds: ["waikato"], displayName: "Waikato mornings" }),
        timing(["Monday"], 20, 22, { displayName: "Monday nights" }),
        timing(["Wednesday"], 6, 9, { displayName: "Wednesdays" }),
      ],
    },
  ];
  test.each([
    ["the first rule for the region, in list order", "waikato", "s", "Waikato mornings"],
    ["rules for other regions are passed over", "auckland", "s", "Monday nights"],
    ["an unknown show", "auckland", "missing", ""],
  ])("%s", (_label, region, id, expected) => {
    expect(getShowTimingDisplay(shows, region, id)).toBe(expected);
  });
});

describe("screen tickers", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("useIsHydrated is false on the first draw and true once mounted", () => {
    const { result } = renderHook(() => useIsHydrated());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toBe(true);
  });

  test("useRenderInterval redraws while active and stops when made inactive", () => {
    let draws = 0;
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) => {
        draws += 1;
        useRenderInterval(1000, active);
      },
      { initialProps: { active: true } },
    );
    for (let second = 0; second < 3; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(draws).toBe(4);
    rerender({ active: false });
    const settled = draws;
    act(() => jest.advanceTimersByTime(3000));
    expect(draws).toBe(settled);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
