import { DEFAULT_TIMEZONE, inZone } from "@/core/dates/dayjs";
import { error as logError } from "@/core/logging/log";
import type { CalendarService } from "@/platform/calendar";

export const EVENT_ZONE = DEFAULT_TIMEZONE;

export interface EventCalendarData {
  start?: string | number;
  end?: string | number;
  location?: string;
}

export interface EventDateEntry {
  date: number;
  calendarData?: EventCalendarData;
  soldOut?: boolean;
  buyTicketsLink?: string;
}

/** The New Zealand calendar date ("YYYY-MM-DD") of a start or end as the CMS gives it; null when unreadable. */
export function nzDay(value: string | number | undefined): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  if (Number.isNaN(new Date(value).getTime())) return null;
  return inZone(value, EVENT_ZONE).format("YYYY-MM-DD");
}

export interface AddToCalendarInput {
  title: string;
  description: string;
  start?: string | number;
  end?: string | number;
  location?: string;
}

/**
 * Writes one all-day entry on the event's New Zealand dates. False when permission is refused or there is
 * no calendar; other failures reach the caller. The reward is told only once the entry exists.
 */
export async function addToCalendar(
  calendar: CalendarService,
  onSaved: () => void,
  { title, description, start, end, location }: AddToCalendarInput,
): Promise<boolean> {
  if (!(await calendar.requestPermission())) return false;
  const calendarId = await calendar.defaultCalendarId();
  if (!calendarId) return false;
  const firstDay = nzDay(start);
  if (!firstDay) throw new Error("The event date has no readable start");
  const lastDay = nzDay(end) ?? firstDay;
  await calendar.createEntry(calendarId, {
    title,
    notes: description,
    location: location ?? "",
    firstDay,
    lastDay: lastDay < firstDay ? firstDay : lastDay,
  });
  onSaved();
  return true;
}

export type AddOutcome = { kind: "added"; count: number } | { kind: "none" } | { kind: "failed" };

/** Writes the chosen dates one after the other; stops at the first failure, keeping what was written. */
export async function addDatesToCalendar(
  calendar: CalendarService,
  onSaved: () => void,
  event: { heading?: string; blurb?: string; eventDates: readonly EventDateEntry[] },
  dates: readonly number[],
): Promise<AddOutcome> {
  let count = 0;
  try {
    for (const date of dates) {
      const entry = event.eventDates.find((e) => e.date === date);
      if (!entry?.calendarData) continue;
      const added = await addToCalendar(calendar, onSaved, {
        title: event.heading ?? "",
        description: event.blurb ?? "",
        ...entry.calendarData,
      });
      if (added) count += 1;
    }
  } catch (err) {
    logError("Error adding event to calendar:", err);
    return { kind: "failed" };
  } finally {
    await calendar
      .finishBatch()
      .catch((err: unknown) => logError("Error handing over calendar entries:", err));
  }
  return count > 0 ? { kind: "added", count } : { kind: "none" };
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export function getDaySuffix(day: number): string {
  if (day >= 4 && day <= 20) return "th";
  return ["th", "st", "nd", "rd"][day % 10] ?? "th";
}

/** "Saturday, 1st Mar 2025" in device time; "" for a value that is no date. */
export function formatDate(value: unknown): string {
  try {
    const date = new Date(value as string | number);
    if (Number.isNaN(date.getTime())) return "";
    const day = date.getDate();
    return `${WEEKDAYS[date.getDay()]}, ${day}${getDaySuffix(day)} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  } catch (err) {
    logError("Error formatting date:", err);
    return "";
  }
}

/** 36 % of the screen plus 4 % per date, never past 90 % (more than 16 dates scroll inside the sheet). */
export function dateSheetHeight(dateCount: number): `${number}%` {
  return `${Math.min(36 + 4 * Math.max(0, dateCount), 90)}%`;
}
