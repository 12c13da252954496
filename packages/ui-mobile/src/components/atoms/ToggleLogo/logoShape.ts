/** The mark's three faces, then the wordmark's strokes; both forms of the logo draw the same artwork. */
export const MARK_VIEW_BOX = "0 0 28 32";
export const FULL_VIEW_BOX = "0 0 120 32";

export const MARK_FACES: readonly { points: string; fill: string }[] = [
  { points: "1,9 14,16 14,30 1,23", fill: "#7C00FD" },
  { points: "14,2 27,9 14,16 1,9", fill: "#B066FE" },
  { points: "27,9 27,23 14,30 14,16", fill: "#9633FE" },
];

export const WORDMARK_STROKE = {
  fill: "none",
  stroke: "#fff",
  strokeWidth: 3.5,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export const WORDMARK_PATHS = [
  "M47 10 V30",
  "M65 16 H77 A6 6 0 1 0 75.2 20.2",
  "M84 4 V22",
  "M92 10 V16 A6 6 0 0 0 104 16 V10 M104 10 V22",
] as const;
export const WORDMARK_RING = { cx: 53, cy: 16, r: 6 } as const;
