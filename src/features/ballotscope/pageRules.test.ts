import { heroButtonRows } from "./BallotscopeHomeHero";
import { homeSearchMode } from "./BallotscopeHomeSearch";
import { neighbourYears, parseYearNumber, yearTitle } from "./BallotscopeYearPage";

// The hero's background video is not drawn here.
jest.mock("expo-video", () => ({}));

describe("the year page's rules", () => {
  const years = [2012, 2013, 2015, 2025];
  it.each([
    [2013, [2012, 2015]],
    [2025, [2015]],
    [2012, [2013]],
    [2014, []],
    [undefined, []],
  ])("prefetches the neighbours of %p: %p", (year, expected) => {
    expect(neighbourYears(years, year)).toEqual(expected);
  });

  it.each([
    ["2024", 2024],
    ["abc", undefined],
    ["", undefined],
    [undefined, undefined],
    ["Infinity", undefined],
  ])("reads the year parameter %p as %p", (text, year) => {
    expect(parseYearNumber(text)).toBe(year);
  });

  it.each([
    ["The Ridge Top 500 of 2024", 2024, "The Ridge Top 500 of 2024"],
    [undefined, 2024, "Ballotscope 2024"],
    ["", 0, "Ballotscope"],
    [undefined, undefined, "Ballotscope"],
  ])("titles an edition named %p of %p as %p", (name, year, title) => {
    expect(yearTitle(name, year)).toBe(title);
  });
});

describe("the hero's button rows", () => {
  it.each([
    [
      ["a", "b", "c"],
      [["a", "b"], ["c"]],
    ],
    [
      ["a", "b"],
      [["a"], ["b"]],
    ],
    [["a"], [["a"]]],
    [[], []],
  ])("lays out %p as %p", (buttons, rows) => {
    expect(heroButtonRows(buttons)).toEqual(rows);
  });
});

describe("the home search's modes", () => {
  it.each([
    [false, "ab", "ab", "closed"],
    [true, "", "", "suggestions"],
    [true, "  ", "", "suggestions"],
    [true, " a ", "a", "tooShort"],
    [true, "ab", "", "waiting"],
    [true, "ab ", "ab", "typed"],
  ] as const)("open %p, text %p, debounced %p: %p", (open, text, debounced, mode) => {
    expect(homeSearchMode(open, text, debounced, 2)).toBe(mode);
  });
});
