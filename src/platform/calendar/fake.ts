import type { CalendarEntry, CalendarService } from "./types";

/** A calendar that records what it was asked to write; permission and calendars are set per test. */
export function createFakeCalendar(
  opts: { granted?: boolean; calendarId?: string | null; failOn?: number } = {},
) {
  const entries: CalendarEntry[] = [];
  let batches = 0;
  const service: CalendarService = {
    async requestPermission() {
      return opts.granted ?? true;
    },
    async defaultCalendarId() {
      return opts.calendarId === undefined ? "primary" : opts.calendarId;
    },
    async createEntry(_id, entry) {
      if (opts.failOn !== undefined && entries.length === opts.failOn) throw new Error("calendar refused");
      entries.push(entry);
    },
    async finishBatch() {
      batches += 1;
    },
  };
  return { service, entries, batches: () => batches };
}
