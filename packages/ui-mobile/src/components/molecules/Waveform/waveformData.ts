/**
 * The waveform loop as key frames: seven thin bars at 30 frames a second over a 20-frame loop in a 24 × 24
 * box. Only each bar's height moves: from its rest height up to 120 %, down to 30 %, back to rest by frame 19,
 * every segment on the same ease (a cubic Bézier through (0.58, 1) and (0.42, 0)).
 */
export const WAVEFORM_FRAME_RATE = 30;
export const WAVEFORM_LOOP_FRAMES = 20;
export const WAVEFORM_BOX = 24;
export const BAR_WIDTH = 1.2;
export const BAR_HEIGHT = 12;
export const BAR_RADIUS = 0.8;
export const WAVEFORM_EASE = [0.58, 1, 0.42, 0] as const;

export interface WaveformBar {
  name: string;
  /** Centre of the bar across the box. */
  x: number;
  /** Height at rest, as a share of `BAR_HEIGHT`. */
  rest: number;
  /** The frame at which the bar starts to move. */
  firstKeyFrame: number;
}

export const WAVEFORM_BARS: readonly WaveformBar[] = [
  { name: "Bar 1", x: 3, rest: 0.4, firstKeyFrame: 0 },
  { name: "Bar 2", x: 6, rest: 1, firstKeyFrame: 2 },
  { name: "Bar 3", x: 9, rest: 0.4, firstKeyFrame: 4 },
  { name: "Bar 4", x: 12, rest: 1, firstKeyFrame: 0 },
  { name: "Bar 5", x: 15, rest: 0.4, firstKeyFrame: 2 },
  { name: "Bar 6", x: 18, rest: 1, firstKeyFrame: 4 },
  { name: "Bar 7", x: 21, rest: 0.4, firstKeyFrame: 0 },
];

export interface HeightStep {
  /** Height share reached at the end of the step. */
  to: number;
  /** Length of the step in frames. */
  frames: number;
  /** Whether the step eases (a hold does not move). */
  eased: boolean;
}

/**
 * One bar's loop as steps from its rest height: a hold until its first key frame, the three eased moves
 * (k → k+6 to 120 %, k+6 → k+12 to 30 %, k+12 → 19 back to rest) and a hold to the end of the loop.
 */
export function barSteps(bar: WaveformBar): HeightStep[] {
  const k = bar.firstKeyFrame;
  const steps: HeightStep[] = [
    { to: bar.rest, frames: k, eased: false },
    { to: 1.2, frames: 6, eased: true },
    { to: 0.3, frames: 6, eased: true },
    { to: bar.rest, frames: 19 - (k + 12), eased: true },
    { to: bar.rest, frames: WAVEFORM_LOOP_FRAMES - 19, eased: false },
  ];
  return steps.filter((step) => step.frames > 0);
}
