/**
 * Shapes what the listener types into a DD-MM-YYYY birthday as they type: dashes appear after the day and the
 * month, a single digit before a typed dash gets its leading zero, and at most eight digits are kept.
 */
export function formatDateInputDDMMYYYY(text: string, previous: string): string {
  const deleting = text.length < previous.length;
  let digits = text.replace(/\D/g, "");
  if (text.endsWith("-") && !deleting) {
    if (digits.length === 1) digits = `0${digits}`;
    else if (digits.length === 3) digits = `${digits.slice(0, 2)}0${digits.slice(2)}`;
  }
  digits = digits.slice(0, 8);
  if (digits.length === 0) return "";
  if (digits.length <= 2) return digits.length === 2 && !deleting ? `${digits}-` : digits;
  if (digits.length <= 4) {
    const formatted = `${digits.slice(0, 2)}-${digits.slice(2)}`;
    return digits.length === 4 && !deleting ? `${formatted}-` : formatted;
  }
  return `${digits.slice(0, 2)}-${digits.slice(2, 4)}-${digits.slice(4)}`;
}

/** Day, month and year of a DD-MM-YYYY text, as typed; a missing part is the empty text. */
export function parseBirthdayString(text: string): { day: string; month: string; year: string } {
  const [day = "", month = "", year = ""] = (text ?? "").split("-");
  return { day, month, year };
}

const DDMMYYYY = /^\d{2}-\d{2}-\d{4}$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The date of a DD-MM-YYYY text when it exists in the calendar; nothing otherwise. */
export function birthdayDate(text: string): { day: number; month: number; year: number } | undefined {
  if (!DDMMYYYY.test(text)) return undefined;
  const [day, month, year] = text.split("-").map((part) => Number.parseInt(part, 10));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { day, month, year };
}

/** True when the birthday exists and its day has begun (in the phone's time zone). */
export function isPlausibleBirthday(text: string, now: Date = new Date()): boolean {
  const date = birthdayDate(text);
  if (!date) return false;
  const start = new Date(date.year, date.month - 1, date.day);
  // Years below 100 would be read as 19xx by the two-argument constructor.
  start.setFullYear(date.year);
  return start.getTime() <= now.getTime();
}

/** Whole years of age on `now`. */
export function ageOn(date: { day: number; month: number; year: number }, now: Date = new Date()): number {
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const hadBirthday = month > date.month || (month === date.month && day >= date.day);
  return now.getFullYear() - date.year - (hadBirthday ? 0 : 1);
}
