import { asyncStore } from "@/core/storage";

import { buildFilterPills, normaliseHitLink, recentSlug } from "./hitLink";
import {
  clearRecentSearches,
  deleteRecentSearch,
  initializeRecentSearches,
  saveRecentSearch,
} from "./recentSearches";

describe("the link a hit opens", () => {
  test.each([
    ["", ""],
    ["videos/abc", "/videos/abc"],
    ["/podcasts/x", "/podcasts/x"],
    ["https://www.example.org/page", "https://www.example.org/page"],
    ["http://example.org", "http://example.org"],
    ["mailto:hello@example.org", "mailto:hello@example.org"],
    ["tel:+6495550100", "tel:+6495550100"],
    ["javascript:alert(1)", ""],
    ["JavaScript:alert(1)", ""],
    ["data:text/html,<b>x</b>", ""],
    ["intent://scan#Intent;end", ""],
    ["file:///etc/passwd", ""],
    ["//evil.example/path", ""],
    ["/\\evil.example", ""],
  ])("%j opens %j", (link, expected) => {
    expect(normaliseHitLink(link)).toBe(expected);
  });
});

test("facet values give the pills in the product's order with its names", () => {
  const pills = buildFilterPills(
    ["Quiz", "Win", "Feature", "Podcast", "Station"].map((value) => ({ value, isRefined: false })),
  );
  expect(pills.map((p) => p.label)).toEqual(["All", "Radio", "Podcasts", "Competitions", "Others", "Quizs"]);
  expect(pills[0].isRefined).toBe(true);
  expect(buildFilterPills([{ value: "Podcast", isRefined: true }])[0].isRefined).toBe(false);
});

test("recent search slugs", () => {
  expect(recentSlug("Hello World!")).toBe("hello-world-");
});

describe("recent searches on the device", () => {
  beforeEach(() => clearRecentSearches());

  test("a sixth distinct text drops the oldest; a repeat moves to the front; case and blanks count", async () => {
    let list: string[] = [];
    for (const text of ["a", "b", "c", "d", "e", "f"]) list = await saveRecentSearch(list, text);
    expect(list).toEqual(["f", "e", "d", "c", "b"]);
    list = await saveRecentSearch(list, "d");
    expect(list).toEqual(["d", "f", "e", "c", "b"]);
    list = await saveRecentSearch(list, "D ");
    expect(list).toEqual(["D ", "d", "f", "e", "c"]);
    expect(await initializeRecentSearches()).toEqual(list);
  });

  test("delete reads the stored list; nothing stored gives an empty list without a write", async () => {
    const setItem = jest.spyOn(asyncStore, "setItem");
    expect(await deleteRecentSearch("x")).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    await saveRecentSearch([], "keep");
    expect(await deleteRecentSearch("absent")).toEqual(["keep"]);
    expect(await deleteRecentSearch("keep")).toEqual([]);
    setItem.mockRestore();
  });

  test("a stored value that is not JSON reads as empty and a failed write keeps the given list", async () => {
    expectConsole("error", /Error loading recent searches: SyntaxError/);
    expectConsole("error", /Error saving recent search: Error: full/);
    await asyncStore.setItem("@recent_searches", "{not json");
    expect(await initializeRecentSearches()).toEqual([]);
    const setItem = jest.spyOn(asyncStore, "setItem").mockRejectedValueOnce(new Error("full"));
    expect(await saveRecentSearch(["x"], "y")).toEqual(["x"]);
    setItem.mockRestore();
  });
});
