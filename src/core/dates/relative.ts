import { dayjs, type DateInput } from "./dayjs";

const wholeSecondsSince = (ms: number) => Math.trunc((Date.now() - ms) / 1000);

/** "5 mins ago", "1 day ago", "just now"; "in the future" for a later time; "" for no usable time. */
export function formatFromAgo(ms: number | null | undefined, _zone?: string): string {
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) return "";
  const seconds = wholeSecondsSince(ms);
  if (seconds < 0) return "in the future";
  const days = Math.trunc(seconds / 86400);
  const steps: [number, string][] = [
    [Math.trunc(days / 365), "year"],
    [Math.trunc(days / 30), "month"],
    [days, "day"],
    [Math.trunc(seconds / 3600), "hour"],
    [Math.trunc(seconds / 60), "min"],
  ];
  for (const [count, unit] of steps) {
    if (count > 0) return `${count} ${unit}${count > 1 ? "s" : ""} ago`;
  }
  return "just now";
}

/** "seconds ago", "12m ago", "3h ago", "4d ago"; "" for a date that cannot be read. */
export function formatShortenRelativeDate(date: DateInput): string {
  const ms = dayjs(date).valueOf();
  if (!Number.isFinite(ms)) return "";
  const seconds = wholeSecondsSince(ms);
  if (seconds < 60) return "seconds ago";
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}m ago`;
  if (seconds < 86400) return `${Math.trunc(seconds / 3600)}h ago`;
  return `${Math.trunc(seconds / 86400)}d ago`;
}

/** The date library's English phrase for the date seen from the reference: "2 hours ago", "in 3 days". */
export function formatRelativeDate(date: DateInput, reference: DateInput = Date.now()): string {
  return dayjs(date).locale("en").from(dayjs(reference));
}
