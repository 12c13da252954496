// The star field's geometry: random points flying towards the viewer through a depth of 1000 units, seen
// through a perspective whose factor is 1 at depth 300. Frame functions run on the animation thread.

export const DEPTH = 1000;
const FOCAL = 300;

export interface Star {
  x: number;
  y: number;
  z: number;
  size: number;
}

export interface StarEcho {
  progressOffset: number;
  opacityMultiplier: number;
  sizeMultiplier: number;
}

export const STAR_ECHOES: readonly StarEcho[] = [
  { progressOffset: 0.012, opacityMultiplier: 0.16, sizeMultiplier: 0.9 },
  { progressOffset: 0.024, opacityMultiplier: 0.1, sizeMultiplier: 0.75 },
  { progressOffset: 0.038, opacityMultiplier: 0.06, sizeMultiplier: 0.6 },
];

export function starCount(width: number): number {
  return width < 300 ? 50 : 90;
}

/** One uniform draw per field, in the order x, y, z, size, star after star. */
export function makeStars(width: number, height: number, random: () => number = Math.random): Star[] {
  return Array.from({ length: starCount(width) }, () => {
    const x = random() * width - width / 2;
    const y = random() * height - height / 2;
    const z = random() * DEPTH;
    const size = 0.5 + random() * 2;
    return { x, y, z, size };
  });
}

/** How long one pass of the loop lasts; a speed of 0 or less stands the field almost still. */
export function loopDurationMs(speed: number): number {
  return 1667 / Math.max(speed, 0.001);
}

function depthAt(star: Star, progress: number): number {
  "worklet";
  return (((star.z - progress * DEPTH + DEPTH) % DEPTH) + DEPTH) % DEPTH;
}

function perspective(depth: number): number {
  "worklet";
  return FOCAL / Math.max(depth, 1);
}

export interface StarFrame {
  z: number;
  cx: number;
  cy: number;
  r: number;
  opacity: number;
}

export function starFrame(star: Star, progress: number, width: number, height: number): StarFrame {
  "worklet";
  const z = depthAt(star, progress);
  const k = perspective(z);
  return {
    z,
    cx: star.x * k + width / 2,
    cy: star.y * k + height / 2,
    r: Math.max(0.5, star.size * k),
    opacity: Math.min(0.5, (DEPTH - z) / DEPTH),
  };
}

/** Near, fast stars draw a streak and echoes; far or slow ones do not. */
export function hasTrail(depth: number, speed: number): boolean {
  "worklet";
  return speed >= 1 && depth < 500;
}

export interface StreakFrame {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  opacity: number;
}

export function streakFrame(
  star: Star,
  progress: number,
  width: number,
  height: number,
  speed: number,
): StreakFrame {
  "worklet";
  const frame = starFrame(star, progress, width, height);
  const k = perspective(frame.z);
  const length = ((DEPTH - frame.z) / 25) * speed;
  return {
    x1: frame.cx - (star.x * k * length) / 100,
    y1: frame.cy - (star.y * k * length) / 100,
    x2: frame.cx,
    y2: frame.cy,
    strokeWidth: frame.r * 0.5,
    opacity: hasTrail(frame.z, speed) ? frame.opacity * 0.25 : 0,
  };
}

export interface EchoFrame {
  cx: number;
  cy: number;
  r: number;
  opacity: number;
}

export function echoFrame(
  star: Star,
  progress: number,
  width: number,
  height: number,
  speed: number,
  echo: StarEcho,
): EchoFrame {
  "worklet";
  const current = depthAt(star, progress);
  const earlier = depthAt(star, progress - echo.progressOffset);
  const k = perspective(earlier);
  return {
    cx: star.x * k + width / 2,
    cy: star.y * k + height / 2,
    r: Math.max(0.5, star.size * k * echo.sizeMultiplier),
    opacity: hasTrail(current, speed) ? Math.min(0.5, (DEPTH - earlier) / DEPTH) * echo.opacityMultiplier : 0,
  };
}
