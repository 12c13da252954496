import type { CalendarEntry } from "./types";

/** Text as an iCalendar value: backslash, comma, semicolon and line breaks escaped. */
function escapeText(value: string): string {
  return value.replace(/[\\,;]/g, (ch) => `\\${ch}`).replace(/\r?\n/g, "\\n");
}

const compact = (day: string) => day.replace(/-/g, "");

/** The day after a "YYYY-MM-DD" date: an all-day event's end is exclusive. */
function dayAfter(day: string): string {
  const [y, m, d] = day.split("-").map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return next.toISOString().slice(0, 10);
}

/** Lines longer than 75 octets are folded, as the format asks. */
function fold(line: string): string {
  const out: string[] = [];
  let rest = line;
  while (rest.length > 74) {
    out.push(rest.slice(0, 74));
    rest = ` ${rest.slice(74)}`;
  }
  out.push(rest);
  return out.join("\r\n");
}

/** An iCalendar file of all-day events. */
export function buildIcs(entries: readonly CalendarEntry[], stamp: Date, uidPrefix: string): string {
  const dtstamp = stamp
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
  const lines = ["BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//Pelu//Events//EN", "CALSCALE:GREGORIAN"];
  entries.forEach((entry, index) => {
    lines.push(
      "BEGIN:VEVENT",
      `UID:${uidPrefix}-${index}@pelu`,
      `DTSTAMP:${dtstamp}`,
      `DTSTART;VALUE=DATE:${compact(entry.firstDay)}`,
      `DTEND;VALUE=DATE:${compact(dayAfter(entry.lastDay < entry.firstDay ? entry.firstDay : entry.lastDay))}`,
      `SUMMARY:${escapeText(entry.title)}`,
      ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
      ...(entry.notes ? [`DESCRIPTION:${escapeText(entry.notes)}`] : []),
      "END:VEVENT",
    );
  });
  lines.push("END:VCALENDAR");
  return `${lines.map(fold).join("\r\n")}\r\n`;
}
