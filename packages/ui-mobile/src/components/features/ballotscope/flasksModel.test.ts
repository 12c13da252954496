/*
 * Checks the flask numbers with fixed draws in place of random ones: the order of the draws, the
 * rise and its wrap, and the clamped colour.
 */
import { createFlasks, flaskColour, flaskFrame } from "./flasksModel";

/**
 * Starts again from the first value when the list runs out, so a short list can feed all the
 * flasks.
 */
const sequence = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

test("each flask takes seven draws in field order", () => {
  // The eighth value, 0, must become the second flask's x; with six or eight draws per flask it
  // would be 25 or 50.
  const [first, second] = createFlasks(100, 40, sequence([0.5, 0.5, 0, 0.5, 1, 0, 0.25, 0]));
  expect(first).toEqual({
    x: 50,
    y: 20,
    rotation: 0,
    speed: 0.35,
    opacity: 0.16,
    scale: 0.85,
    driftPhase: Math.PI / 2,
  });
  expect(second.x).toBe(0);
});

test("a flask of speed 0.25 in a 40 px button rises 300 px a loop and wraps into [-30, height + 30)", () => {
  const flask = { x: 10, y: 20, rotation: 0, speed: 0.25, opacity: 0.1, scale: 1, driftPhase: 0 };
  expect(flaskFrame(flask, 0, 40).y).toBe(20);
  // 300 px of rise is three trips of 100 px, so at the end of the loop it is back where it began.
  expect(flaskFrame(flask, 1, 40).y).toBeCloseTo(20);
  // Sampling the whole loop crosses the wrap, where a plain remainder of a negative number would
  // fall out of range.
  for (let p = 0; p < 1; p += 0.05) {
    const { y } = flaskFrame(flask, p, 40);
    expect(y).toBeGreaterThanOrEqual(-30);
    expect(y).toBeLessThan(70);
  }
  expect(flaskFrame(flask, 1, 40).angle).toBeCloseTo(6);
});

test("colours scale the flask's opacity and never pass 1", () => {
  expect(flaskColour(238, 28, 36, 0.1, 1.5)).toBe(`rgba(238, 28, 36, ${0.1 * 1.5})`);
  expect(flaskColour(1, 2, 3, 0.9, 1.5)).toBe("rgba(1, 2, 3, 1)");
});
