/**
 * The one age rule for the adults-only parts of the service (the live chat): the app's gate and the chat
 * service that issues chat tokens both decide with it, so neither can let in someone the other refuses.
 */

export const ADULT_AGE = 18;
/** Birthdays fall on the listeners' own calendar, wherever the device or the server keeps its clock. */
export const AGE_TIME_ZONE = "Pacific/Auckland";

export interface BirthParts {
  day?: unknown;
  month?: unknown;
  year?: unknown;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day that `nowMs` falls on in `timeZone`. */
export function calendarDayIn(nowMs: number, timeZone: string = AGE_TIME_ZONE): CalendarDay {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    zoneFormats.set(timeZone, format);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(new Date(nowMs)).find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

/** A stored birth part as a whole number: texts and numbers alike, nothing for anything else. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string" || !/^\s*\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The fewest whole years the listener can be, on the listener's calendar. A birth date missing its month
 * counts from the year's last month and one missing its day from the month's last day (a part out of
 * range counts as missing), so a document that gives only a year is old enough only once it is old enough
 * whatever the day was. Nothing without a usable year (before 1900 or not yet begun). `stored` is the
 * document's `birth` as stored, whatever its shape.
 */
export function minimumAgeInYears(stored: unknown, nowMs: number): number | null {
  const birth = typeof stored === "object" && stored !== null ? (stored as BirthParts) : undefined;
  const today = calendarDayIn(nowMs);
  const year = wholeNumber(birth?.year);
  if (year === null || year < 1900 || year > today.year) return null;
  const givenMonth = wholeNumber(birth?.month);
  const month = givenMonth !== null && givenMonth >= 1 && givenMonth <= 12 ? givenMonth : 12;
  const givenDay = wholeNumber(birth?.day);
  const lastDay = daysIn(year, month);
  const day = givenDay !== null && givenDay >= 1 && givenDay <= lastDay ? givenDay : lastDay;
  const beforeBirthday = today.month < month || (today.month === month && today.day < day);
  const age = today.year - year - (beforeBirthday ? 1 : 0);
  return age < 0 ? null : age;
}

/** True when the birth date shows the listener is at least `ADULT_AGE` today. */
export function isAdult(birth: unknown, nowMs: number): boolean {
  const age = minimumAgeInYears(birth, nowMs);
  return age !== null && age >= ADULT_AGE;
}
