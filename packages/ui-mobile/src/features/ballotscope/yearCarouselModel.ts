export const YEAR_SLOT_WIDTH = 84;
export const YEAR_SLOT_GAP = 16;
/** One year every 100 px: the snap interval of the strip. */
export const YEAR_STEP = YEAR_SLOT_WIDTH + YEAR_SLOT_GAP;
export const REPORT_DELAY_MS = 250;
export const ANIMATED_UNLOCK_MS = 400;
export const INSTANT_UNLOCK_MS = 80;

/** Room before the first year and after the last, so every year can be scrolled to the inset. */
export function carouselLayout(width: number): { inset: number; tail: number } {
  const inset = Math.round(0.16 * width);
  return { inset, tail: Math.max(width - inset - YEAR_SLOT_WIDTH, 0) };
}

/** The index under the inset at a scroll offset, kept inside the list. */
export function indexAtOffset(offset: number, count: number): number {
  if (count === 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(offset / YEAR_STEP)));
}

/** Distinct years, newest first. */
export function climberYears(available: readonly number[]): number[] {
  return [...new Set(available)].sort((a, b) => b - a);
}

/** The next older countdown; none for the oldest; the newest when the year is not listed. */
export function comparisonYear(years: readonly number[], selected: number | undefined): number | undefined {
  const i = selected === undefined ? -1 : years.indexOf(selected);
  if (i < 0) return years[0];
  return years[i + 1];
}

/** Every year but the oldest can be compared with the one before it. */
export const pickerYears = (years: readonly number[]) => years.slice(0, -1);
