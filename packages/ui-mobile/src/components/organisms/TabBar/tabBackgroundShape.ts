export interface TabBackgroundProps {
  width: number;
  height: number;
}

/** Clear at the top to opaque neutral 700 within the first 45 px or so; beyond 77 px the last stop holds. */
export const TAB_BACKGROUND_STOPS: readonly [offset: number, color: string, opacity: number][] = [
  [0, "#1E1E1E", 0],
  [0.0618, "#1E1E1E", 0.01],
  [0.11, "#1E1E1E", 0.0314],
  [0.1469, "#1D1D1D", 0.0671],
  [0.175, "#1D1D1D", 0.1142],
  [0.1967, "#1C1C1C", 0.1713],
  [0.2143, "#1B1B1B", 0.2373],
  [0.2302, "#1A1A1A", 0.3106],
  [0.2468, "#191919", 0.3899],
  [0.2666, "#181818", 0.4739],
  [0.2919, "#171717", 0.5613],
  [0.3251, "#161616", 0.6505],
  [0.3686, "#151515", 0.7404],
  [0.4249, "#141414", 0.8295],
  [0.4962, "#131313", 0.9165],
  [0.585, "#121212", 1],
];

/** Gradient ids are global in an SVG document (and on the web page); each bar needs its own. */
export function tabGradientId(reactId: string): string {
  return `tab-background-${reactId.replace(/[^a-zA-Z0-9_-]/g, "")}`;
}
