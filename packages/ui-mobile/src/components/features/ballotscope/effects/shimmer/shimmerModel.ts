// The golden glint: one diagonal band that sweeps once across its parent, half a second after it shows.

export const ANIMATION_DURATION = 1200;
export const SHIMMER_DELAY_MS = 500;

export function shimmerSquare(width: number, height: number): number {
  return Math.max(width, height) * 2.2;
}

/** −1 while nothing shows (before and after the run), else 0 → 1. */
export function shimmerSweep(progress: number): number {
  "worklet";
  const t = (progress * ANIMATION_DURATION) / 2;
  return t > 0 && t < ANIMATION_DURATION / 2 ? t / (ANIMATION_DURATION / 2) : -1;
}

export function shimmerStops(sweep: number): number[] {
  "worklet";
  const c = Math.max(0, sweep);
  return [0, 0.01 + 0.8 * c, 0.1 + 0.8 * c, 0.15 + 0.8 * c, 1];
}

export const SHIMMER_COLOURS = [
  "transparent",
  "transparent",
  "rgba(234, 179, 8, 0.18)",
  "transparent",
  "transparent",
];
