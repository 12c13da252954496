/**
 * The packaged loading animation: three bars of a level meter, each rising and falling on its own phase.
 * Heights are fractions of the drawing's height at evenly spaced moments of one loop.
 */
export interface VectorAnimation {
  /** Length of one loop in ms. */
  durationMs: number;
  /** Drawing units of the view box. */
  size: number;
  bars: readonly { x: number; width: number; heights: readonly number[] }[];
  color: string;
}

export const LEVEL_METER_ANIMATION: VectorAnimation = {
  durationMs: 900,
  size: 24,
  color: "#AF95FD",
  bars: [
    { x: 3, width: 4, heights: [0.35, 0.9, 0.5, 0.35] },
    { x: 10, width: 4, heights: [0.8, 0.4, 0.95, 0.8] },
    { x: 17, width: 4, heights: [0.5, 0.7, 0.3, 0.5] },
  ],
};

/** A bar's height fraction at a point of the loop (0 … 1), interpolating linearly between key moments. */
export function heightAt(heights: readonly number[], progress: number): number {
  if (heights.length === 0) return 0;
  if (heights.length === 1) return heights[0];
  const looped = ((progress % 1) + 1) % 1;
  const position = looped * (heights.length - 1);
  const index = Math.floor(position);
  const next = Math.min(index + 1, heights.length - 1);
  const t = position - index;
  return heights[index] + (heights[next] - heights[index]) * t;
}
