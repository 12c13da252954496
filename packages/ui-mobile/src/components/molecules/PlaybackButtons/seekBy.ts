/** How far one press of a seek button moves the position, in seconds. */
export const SEEK_STEP_SECONDS = 15;

/**
 * The position a seek of `step` seconds asks for, kept inside the media: never before its start and never past
 * its end. A duration that is not known yet (0, negative or not a number) leaves only the start as a bound.
 */
export function seekBy(position: number, duration: number, step: number): number {
  const from = Number.isFinite(position) ? position : 0;
  const target = Math.max(from + step, 0);
  return Number.isFinite(duration) && duration > 0 ? Math.min(target, duration) : target;
}
