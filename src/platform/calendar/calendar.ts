/*
 * Adapts expo-calendar to the app's calendar contract. Callers need a calendar id before they can
 * create an entry.
 */
import * as Calendar from "expo-calendar/legacy";

import type { CalendarEntry, CalendarService } from "./types";

const ZONE = "Pacific/Auckland";

/** "YYYY-MM-DD" as that day's local midnight, which is how an all-day entry is given to the calendar. */
function localDay(day: string): Date {
  const [y, m, d] = day.split("-").map(Number);
  // Months count from zero: "2024-03-05" becomes (2024, 2, 5). Parsing the text directly would
  // give UTC midnight, the previous day west of UTC.
  return new Date(y, m - 1, d);
}

export const calendar: CalendarService = {
  async requestPermission() {
    const { status } = await Calendar.requestCalendarPermissionsAsync();
    return status === "granted";
  },
  async defaultCalendarId() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // Falls back to the first calendar listed, and to null when there are none.
    return (calendars.find((c) => c.isPrimary) ?? calendars[0])?.id ?? null;
  },
  async createEntry(calendarId, entry: CalendarEntry) {
    await Calendar.createEventAsync(calendarId, {
      title: entry.title,
      notes: entry.notes,
      location: entry.location,
      allDay: true,
      startDate: localDay(entry.firstDay),
      endDate: localDay(entry.lastDay),
      timeZone: ZONE,
    });
  },
  async finishBatch() {},
};
