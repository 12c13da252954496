/*
 * Pins where the two filters differ: 0, false and empty text are defined but not truthy.
 */
import { isDefined, isTruthy } from "./predicates";

describe("predicates", () => {
  it.each([
    [0, true, false],
    ["", true, false],
    [false, true, false],
    [null, false, false],
    [undefined, false, false],
    ["a", true, true],
    [1, true, true],
  ])("%j: isDefined %s, isTruthy %s", (value, defined, truthy) => {
    expect(isDefined(value)).toBe(defined);
    expect(isTruthy(value)).toBe(truthy);
  });

  it("filters missing entries out of a mapped list", () => {
    // Zero must stay, which a filter by truth would drop.
    expect([1, null, 0, undefined, 2].filter(isDefined)).toEqual([1, 0, 2]);
  });
});
