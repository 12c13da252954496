// The rising flasks: eight small red flasks that rise, sway and turn through a 20-second loop.

export const FLASK_COUNT = 8;
export const FLASK_LOOP_MS = 20_000;
export const WEB_BASE_LOOP_FRAMES = 1200;
const MARGIN = 30;

export interface Flask {
  x: number;
  y: number;
  rotation: number;
  speed: number;
  opacity: number;
  scale: number;
  driftPhase: number;
}

/** One uniform draw per field, in field order, flask after flask. */
export function makeFlasks(width: number, height: number, random: () => number = Math.random): Flask[] {
  return Array.from({ length: FLASK_COUNT }, () => ({
    x: random() * width,
    y: random() * (height + 2 * MARGIN) - MARGIN,
    rotation: random() * 2 * Math.PI,
    speed: 0.2 + random() * 0.3,
    opacity: 0.08 + random() * 0.08,
    scale: 0.85 + random() * 0.5,
    driftPhase: random() * 2 * Math.PI,
  }));
}

export interface FlaskFrame {
  x: number;
  y: number;
  angle: number;
}

export function flaskFrame(flask: Flask, progress: number, height: number): FlaskFrame {
  "worklet";
  const travel = height + 2 * MARGIN;
  const rise = progress * WEB_BASE_LOOP_FRAMES * flask.speed;
  return {
    x: flask.x + Math.sin(2 * Math.PI * progress + flask.driftPhase) * 6,
    y: ((((flask.y - rise + MARGIN) % travel) + travel) % travel) - MARGIN,
    angle: flask.rotation + progress * WEB_BASE_LOOP_FRAMES * 0.005,
  };
}

/** "rgba(R, G, B, A)" with A the flask's opacity times the shape's factor, kept within [0, 1]. */
export function flaskColour(rgb: readonly [number, number, number], opacity: number, factor: number): string {
  const alpha = Math.min(1, Math.max(0, opacity * factor));
  return `rgba(${rgb.join(", ")}, ${alpha})`;
}
