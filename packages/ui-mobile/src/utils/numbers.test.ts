import { clockParts, floorOrZero, twoDigits } from "./numbers";

test.each([
  [12.9, 12],
  [-0.5, -1],
  [0, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  ["12", 0],
  [undefined, 0],
])("floorOrZero(%p) is %p", (value, expected) => {
  expect(floorOrZero(value)).toBe(expected);
});

test.each([
  [0, "00"],
  [7, "07"],
  [12, "12"],
  [123, "123"],
])("twoDigits(%p) is %p", (part, expected) => {
  expect(twoDigits(part)).toBe(expected);
});

test.each([
  [0, { hours: 0, minutes: 0, seconds: 0 }],
  [59, { hours: 0, minutes: 0, seconds: 59 }],
  [3725, { hours: 1, minutes: 2, seconds: 5 }],
  [90_000, { hours: 25, minutes: 0, seconds: 0 }],
])("clockParts(%p)", (whole, parts) => {
  expect(clockParts(whole)).toEqual(parts);
});
