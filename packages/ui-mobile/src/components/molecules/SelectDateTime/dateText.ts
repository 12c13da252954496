import { libraryLog } from "../../../utils/log";
import { twoDigits as pad } from "../../../utils/numbers";
import { isValidDate } from "../../atoms/CustomDateTimePicker/pickerProps";

/** "DD/MM/YYYY"; the empty text for a missing or invalid date. */
export function formatDateText(date: Date | null | undefined): string {
  try {
    if (!isValidDate(date)) return "";
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  } catch (failure) {
    libraryLog.error("Error formatting date:", failure);
    return "";
  }
}

/**
 * The local date a "DD/MM/YYYY" text names, or null. Days that do not exist ("31/02/2001") are refused
 * rather than rolled over into the next month.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (typeof text !== "string") return null;
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
