/** The looping background of small red flasks behind the lab button: the numbers of each frame. */

export const FLASK_COUNT = 8;
export const FLASK_LOOP_MS = 20_000;
export const WEB_BASE_LOOP_FRAMES = 1200;

export interface Flask {
  x: number;
  y: number;
  rotation: number;
  speed: number;
  opacity: number;
  scale: number;
  driftPhase: number;
}

/** Eight flasks, each field one draw of `random` in field order, flask after flask. */
export function createFlasks(width: number, height: number, random: () => number = Math.random): Flask[] {
  return Array.from({ length: FLASK_COUNT }, () => ({
    x: random() * width,
    y: random() * (height + 60) - 30,
    rotation: random() * 2 * Math.PI,
    speed: 0.2 + random() * 0.3,
    opacity: 0.08 + random() * 0.08,
    scale: 0.85 + random() * 0.5,
    driftPhase: random() * 2 * Math.PI,
  }));
}

/** Where a flask is at loop progress p (0 to 1): it sways, rises and wraps round, and turns. */
export function flaskFrame(flask: Flask, p: number, height: number): { x: number; y: number; angle: number } {
  const travel = height + 60;
  const x = flask.x + Math.sin(2 * Math.PI * p + flask.driftPhase) * 6;
  const m = p * WEB_BASE_LOOP_FRAMES * flask.speed;
  const y = ((((flask.y - m + 30) % travel) + travel) % travel) - 30;
  const angle = flask.rotation + p * WEB_BASE_LOOP_FRAMES * 0.005;
  return { x, y, angle };
}

export function flaskColour(r: number, g: number, b: number, opacity: number, factor: number): string {
  const a = Math.min(1, Math.max(0, opacity * factor));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
