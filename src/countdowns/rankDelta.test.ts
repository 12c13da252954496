import { generateRankDelta, isStringNumeric } from "./rankDelta";

it.each([
  ["12", "DEBUT", "Debut", "debut", undefined],
  ["12", "RE-ENTRY", "Re-entry", "re-entry", undefined],
  ["12", "15", "3", "up", "#38af62"],
  ["12", "10", "2", "down", "#fc4259"],
  ["12", "12", "No change", "no change", undefined],
  ["12", "", "-", "-", undefined],
  [" 12 ", " 13", "1", "up", "#38af62"],
])("rank %p, last year %p: %p", (rank, lastYear, text, status, colour) => {
  const delta = generateRankDelta(rank, lastYear);
  expect(delta).toMatchObject({ text, status });
  expect(delta.icon?.color).toBe(colour);
});

it.each([
  ["7", true],
  ["  7 ", true],
  ["   ", false],
  ["seven", false],
  [7, false],
])("%p numeric: %p", (value, numeric) => {
  expect(isStringNumeric(value)).toBe(numeric);
});
