/**
 * A finite number rounded down; 0 for anything else. Content hands positions and durations over as whatever
 * it stored, so a missing or broken value counts as none rather than spreading NaN through a card.
 */
export function floorOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.floor(value) : 0;
}

/** Whole seconds split into the parts a clock shows; the hours run on past a day. */
export function clockParts(wholeSeconds: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(wholeSeconds / 3600),
    minutes: Math.floor((wholeSeconds % 3600) / 60),
    seconds: wholeSeconds % 60,
  };
}

/** A clock or calendar part at two digits at least: 7 -> "07", 12 -> "12". */
export function twoDigits(part: number): string {
  return String(part).padStart(2, "0");
}
