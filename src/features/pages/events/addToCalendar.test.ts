import { buildIcs } from "@/platform/calendar";
import { createFakeCalendar } from "@/platform/calendar/fake";

import { addDatesToCalendar, dateSheetHeight, formatDate, nzDay } from "./addToCalendar";

const event = (dates: { date: number; start?: string; end?: string }[]) => ({
  heading: "Hoedown",
  blurb: "Boots on",
  eventDates: dates.map(({ date, start, end }) => ({
    date,
    calendarData: start ? { start, end, location: "Ōtaki Domain" } : undefined,
  })),
});

test.each([
  // 11:30 UTC on 1 March is 00:30 on 2 March in New Zealand summer time.
  ["2025-03-01T11:30:00Z", "2025-03-02"],
  ["2025-03-01T10:59:00Z", "2025-03-01"],
  ["2025-07-01T12:00:00Z", "2025-07-02"],
  ["2025-03-01", "2025-03-01"],
  [1740829800000, "2025-03-02"],
  ["not a date", null],
  [undefined, null],
])("the New Zealand day of %j is %j", (value, day) => {
  expect(nzDay(value)).toBe(day);
});

test("three dates give three all-day entries on their New Zealand dates, one reward each, after each entry", async () => {
  const fake = createFakeCalendar();
  const order: string[] = [];
  const onSaved = () => order.push(`reward after ${fake.entries.length}`);
  const outcome = await addDatesToCalendar(
    fake.service,
    onSaved,
    event([
      { date: 1, start: "2025-03-01T11:30:00Z", end: "2025-03-01T20:00:00Z" },
      { date: 2, start: "2025-03-08T01:00:00Z" },
      { date: 3, start: "2025-03-15T01:00:00Z", end: "2025-03-16T01:00:00Z" },
      { date: 4 },
    ]),
    [1, 2, 3, 4],
  );
  expect(outcome).toEqual({ kind: "added", count: 3 });
  expect(fake.entries.map((e) => [e.firstDay, e.lastDay])).toEqual([
    ["2025-03-02", "2025-03-02"],
    ["2025-03-08", "2025-03-08"],
    ["2025-03-15", "2025-03-16"],
  ]);
  expect(order).toEqual(["reward after 1", "reward after 2", "reward after 3"]);
  expect(fake.batches()).toBe(1);
});

test("refused permission writes nothing and sends no reward; a failure stops at that date", async () => {
  expectConsole("error", /Error adding event to calendar: Error: calendar refused/);
  const refused = createFakeCalendar({ granted: false });
  const onSaved = jest.fn();
  expect(
    await addDatesToCalendar(refused.service, onSaved, event([{ date: 1, start: "2025-03-01" }]), [1]),
  ).toEqual({
    kind: "none",
  });
  expect(onSaved).not.toHaveBeenCalled();
  const failing = createFakeCalendar({ failOn: 1 });
  const outcome = await addDatesToCalendar(
    failing.service,
    onSaved,
    event([1, 2, 3].map((date) => ({ date, start: "2025-03-0" + date }))),
    [1, 2, 3],
  );
  expect(outcome).toEqual({ kind: "failed" });
  expect(failing.entries).toHaveLength(1);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

test.each([
  [0, "36%"],
  [3, "48%"],
  [16, "90%"],
  [40, "90%"],
])("the date sheet for %i dates is %s high", (count, height) => {
  expect(dateSheetHeight(count)).toBe(height);
});

test("formatDate", () => {
  expect(formatDate(new Date(2025, 2, 1).getTime())).toBe("Saturday, 1st Mar 2025");
  expect(
    [2, 3, 11, 12, 13, 21, 22, 23, 31].map(
      (d) =>
        formatDate(new Date(2025, 0, d))
          .split(", ")[1]
          .split(" ")[0],
    ),
  ).toEqual(["2nd", "3rd", "11th", "12th", "13th", "21st", "22nd", "23rd", "31st"]);
  expect(formatDate("no date")).toBe("");
});

test("the .ics file holds all-day events with exclusive ends and escaped text", () => {
  const text = buildIcs(
    [
      {
        title: "Hoedown; boots, on",
        notes: "line1\nline2",
        location: "",
        firstDay: "2025-03-02",
        lastDay: "2025-03-02",
      },
    ],
    new Date("2025-01-01T00:00:00Z"),
    "t",
  );
  expect(text).toContain("DTSTART;VALUE=DATE:20250302\r\n");
  expect(text).toContain("DTEND;VALUE=DATE:20250303\r\n");
  expect(text).toContain("SUMMARY:Hoedown\\; boots\\, on\r\n");
  expect(text).toContain("DESCRIPTION:line1\\nline2\r\n");
  expect(text).not.toContain("LOCATION");
});
