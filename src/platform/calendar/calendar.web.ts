import { buildIcs } from "./ics";
import type { CalendarEntry, CalendarService } from "./types";

let pending: CalendarEntry[] = [];

/**
 * A browser has no device calendar: the entries of one batch are handed over as one .ics file download,
 * which the listener opens in the calendar app of their choice.
 */
export const calendar: CalendarService = {
  async requestPermission() {
    return typeof document !== "undefined";
  },
  async defaultCalendarId() {
    return "download";
  },
  async createEntry(_calendarId, entry) {
    pending.push(entry);
  },
  async finishBatch() {
    const entries = pending;
    pending = [];
    if (entries.length === 0 || typeof document === "undefined") return;
    const text = buildIcs(entries, new Date(), String(Date.now()));
    const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = "pelu-event.ics";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
