/** List filter that drops missing entries: true unless the value is null or undefined. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** List filter by truth: false for null, undefined, false, 0, NaN and "". */
export function isTruthy<T>(value: T | null | undefined | false | 0 | ""): value is T {
  return Boolean(value);
}
