import { makeFlasks, flaskColour, flaskFrame, FLASK_COUNT } from "./flasks/flasksModel";
import { shimmerSquare, shimmerStops, shimmerSweep } from "./shimmer/shimmerModel";
import {
  echoFrame,
  hasTrail,
  loopDurationMs,
  makeStars,
  STAR_ECHOES,
  type Star,
  starFrame,
  streakFrame,
} from "./starfield/starfieldModel";

function sequence(...values: number[]) {
  let index = 0;
  return () => values[index++ % values.length];
}

describe("the star field", () => {
  it.each([
    [299, 50],
    [300, 90],
  ])("a width of %i gives %i stars", (width, count) => {
    expect(makeStars(width, 100)).toHaveLength(count);
  });

  it("draws x, y, z and size in that order from one uniform draw each", () => {
    const [star] = makeStars(200, 100, sequence(0, 0.5, 0.25, 0.5));
    expect(star).toEqual({ x: -100, y: 0, z: 250, size: 1.5 });
  });

  it.each([
    [1, 1667],
    [2, 833.5],
    [0.25, 6668],
    [0, 1_667_000],
    [-1, 1_667_000],
  ])("speed %d loops in %d ms", (speed, ms) => {
    expect(loopDurationMs(speed)).toBeCloseTo(ms, 6);
  });

  const star: Star = { x: 10, y: -20, z: 600, size: 1 };

  it("brings every star 1000 units nearer per loop, joining the loop without a jump", () => {
    expect(starFrame(star, 0, 100, 100).z).toBe(600);
    expect(starFrame(star, 0.5, 100, 100).z).toBe(100);
    expect(starFrame(star, 0.7, 100, 100).z).toBeCloseTo(900);
    expect(starFrame(star, 1, 100, 100).z).toBeCloseTo(600);
  });

  it("projects with the factor 300 at depth 1 or nearer, never dividing by 0", () => {
    const near = starFrame({ x: 1, y: 1, z: 0, size: 1 }, 0, 0, 0);
    expect(near).toMatchObject({ cx: 300, cy: 300, r: 300, opacity: 0.5 });
  });

  it("caps a star's opacity at 0.5 and fades far stars in", () => {
    expect(starFrame({ ...star, z: 900 }, 0, 0, 0).opacity).toBeCloseTo(0.1);
    expect(starFrame({ ...star, z: 200 }, 0, 0, 0).opacity).toBe(0.5);
  });

  it.each([
    [1, 499, true],
    [1, 500, false],
    [0.75, 100, false],
    [2, 10, true],
  ])("at speed %d a star at depth %d has a trail: %s", (speed, depth, trail) => {
    expect(hasTrail(depth, speed)).toBe(trail);
  });

  it("points the streak towards the middle and gives it a quarter of the star's opacity", () => {
    const near = { x: 10, y: 0, z: 300, size: 2 };
    const streak = streakFrame(near, 0, 100, 100, 1);
    expect(streak.x2).toBe(60);
    expect(streak.x1).toBeCloseTo(60 - (10 * (700 / 25)) / 100);
    expect(streak.strokeWidth).toBe(1);
    expect(streak.opacity).toBeCloseTo(0.125);
    expect(streakFrame(near, 0, 100, 100, 0.5).opacity).toBe(0);
  });

  it("draws each echo where the star was a little earlier, fainter and smaller", () => {
    const near = { x: 10, y: 0, z: 300, size: 2 };
    const [first] = STAR_ECHOES;
    const echo = echoFrame(near, 0, 100, 100, 1, first);
    const earlierDepth = 312;
    expect(echo.cx).toBeCloseTo(10 * (300 / earlierDepth) + 50);
    expect(echo.r).toBeCloseTo(2 * (300 / earlierDepth) * 0.9);
    expect(echo.opacity).toBeCloseTo(0.5 * 0.16);
  });
});

describe("the flasks", () => {
  it("makes eight flasks from one draw per field", () => {
    const flasks = makeFlasks(100, 40, sequence(0.5));
    expect(flasks).toHaveLength(FLASK_COUNT);
    expect(flasks[0]).toEqual({
      x: 50,
      y: 20,
      rotation: Math.PI,
      speed: 0.35,
      opacity: 0.12,
      scale: 1.1,
      driftPhase: Math.PI,
    });
  });

  it("rises and wraps within [-30, height + 30), passing a 40-high button three times per loop at speed 0.25", () => {
    const flask = { x: 0, y: 0, rotation: 0, speed: 0.25, opacity: 0.1, scale: 1, driftPhase: 0 };
    const seen = Array.from({ length: 101 }, (_, index) => flaskFrame(flask, index / 100, 40).y);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(-30);
    expect(Math.max(...seen)).toBeLessThan(70);
    const wraps = seen.filter((y, index) => index > 0 && y > seen[index - 1]).length;
    expect(wraps).toBe(3);
    expect(flaskFrame(flask, 0.5, 40).angle).toBeCloseTo(3);
  });

  it("keeps a shape's alpha within [0, 1]", () => {
    expect(flaskColour([238, 28, 36], 0.9, 1.5)).toBe("rgba(238, 28, 36, 1)");
    expect(flaskColour([180, 60, 60], 0.1, 1.2)).toBe("rgba(180, 60, 60, 0.12)");
  });
});

describe("the shimmer", () => {
  it("works with a square 2.2 times the larger side", () => {
    expect(shimmerSquare(300, 200)).toBe(660);
    expect(shimmerSquare(0, 0)).toBe(0);
  });

  it.each([
    [0, -1],
    [0.5, 0.5],
    [0.999, 0.999],
    [1, -1],
  ])("at progress %d the sweep is %d", (progress, sweep) => {
    expect(shimmerSweep(progress)).toBeCloseTo(sweep);
  });

  it("moves the band from 0.01 to 0.81 of the gradient", () => {
    expect(shimmerStops(0)).toEqual([0, 0.01, 0.1, 0.15, 1]);
    expect(shimmerStops(1).map((v) => Number(v.toFixed(2)))).toEqual([0, 0.81, 0.9, 0.95, 1]);
    expect(shimmerStops(-1)).toEqual(shimmerStops(0));
  });
});
