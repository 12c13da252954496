/**
 * Where a value sits along the track, from 0 to 1. A range that is empty or upside down (max <= min) has
 * nowhere to go, so it reads as 0 rather than dividing by zero.
 */
export function sliderFraction(value: number, min: number, max: number): number {
  "worklet";
  const range = max - min;
  if (!(range > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max((value - min) / range, 0), 1);
}

/** The whole number a thumb position stands for, halves rounded up, held inside the range. */
export function sliderValueAt(position: number, width: number, min: number, max: number): number {
  "worklet";
  if (!(max > min) || !(width > 0)) return min;
  const raw = min + ((max - min) * position) / width;
  return Math.min(Math.max(Math.floor(raw + 0.5), min), max);
}
