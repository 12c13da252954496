const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const CLOCK_FORM = /^\d+(\.\d+)?(:\d+(\.\d+)?){1,2}$/;

/**
 * Seconds of a duration as content gives it: a plain number of seconds (whole or with a fraction) or a clock
 * form "h:mm:ss" / "mm:ss". Anything else, the empty text included, is NaN. The app reads durations through
 * this one too.
 */
export function parseDurationText(value: string | number | null | undefined): number {
  if (typeof value === "number") return value;
  const text = (value ?? "").trim();
  if (PLAIN_NUMBER.test(text)) return Number(text);
  if (CLOCK_FORM.test(text)) return text.split(":").reduce((total, part) => total * 60 + Number(part), 0);
  return NaN;
}
