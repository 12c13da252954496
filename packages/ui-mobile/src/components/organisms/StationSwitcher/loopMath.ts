/** `value` modulo `count`, always in 0..count-1 (JavaScript's % keeps the sign of the dividend). */
export function wrapIndex(value: number, count: number): number {
  "worklet";
  if (!(count > 0)) return 0;
  return ((value % count) + count) % count;
}

/**
 * Where a slide sits relative to the centre, in slides, on a loop: the shortest way round, in -count/2 up to
 * (not including) count/2, so every slide is drawn once and the ones behind the centre come round in front.
 */
export function loopDistance(index: number, offset: number, count: number): number {
  "worklet";
  if (!(count > 0)) return 0;
  const d = wrapIndex(index - offset, count);
  return d >= count / 2 ? d - count : d;
}

/** The slide at the centre for an offset (in slides). */
export function slideAt(offset: number, count: number): number {
  "worklet";
  return wrapIndex(Math.round(offset), count);
}

/** Slide box width and the distance between neighbouring slides' origins for a container and its settings. */
export function slideGeometry(
  width: number,
  perView: number,
  spacing: number,
): { size: number; step: number } {
  "worklet";
  const size = Math.max((width - spacing * (perView - 1)) / perView, 0);
  return { size, step: size + spacing };
}

/** The index of a slide and its two neighbours on the loop. */
export function loopNeighbours(index: number, count: number): number[] {
  if (!(count > 0)) return [];
  return [wrapIndex(index - 1, count), wrapIndex(index, count), wrapIndex(index + 1, count)];
}
