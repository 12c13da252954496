import { applySet, applyUpdate, compareValues, runQuery } from "./semantics";
import { PortError, type DocumentValue } from "./types";
import { arrayUnion, deleteField, documentPath, serverTimestamp } from "./values";

const NOW = "2025-03-01T04:05:06.789Z";

describe("compareValues", () => {
  test("orders by type first, then by value", () => {
    const values: DocumentValue[] = [{ a: 1 }, ["a"], "b", "a", 10, 2, true, false, null];
    const sorted = [...values].sort(compareValues);
    expect(sorted).toEqual([null, false, true, 2, 10, "a", "b", ["a"], { a: 1 }]);
  });

  test("texts compare by code point, so astral characters sort after the rest of the BMP", () => {
    expect(compareValues("\u{1F600}", "\uFFFF")).toBe(1);
  });
});

describe("writes", () => {
  test("update paths that overlap are refused", () => {
    expect(() => applyUpdate({ a: { b: 1 } }, { a: {}, "a.b": 2 }, NOW)).toThrow(PortError);
  });

  test("a dotted update through a non-map replaces it with a map", () => {
    expect(applyUpdate({ a: 5 }, { "a.b": 1 }, NOW)).toEqual({ a: { b: 1 } });
  });

  test("a map given to update replaces the field, and sentinels inside it see nothing before them", () => {
    expect(
      applyUpdate(
        { a: { list: ["x"], keep: 1 } },
        { a: { list: arrayUnion("y"), at: serverTimestamp() } },
        NOW,
      ),
    ).toEqual({
      a: { list: ["y"], at: NOW },
    });
  });

  test("deleteField nested in an update's map value is refused", () => {
    expect(() => applyUpdate({ a: { b: 1 } }, { a: { b: deleteField() } }, NOW)).toThrow("top level");
  });

  test("reserved field names are refused", () => {
    expect(() => applySet(undefined, { __name__: 1 }, false, NOW)).toThrow(PortError);
  });

  test("merge leaves the stored document untouched (a new object comes back)", () => {
    const stored = { a: { b: 1 } };
    applySet(stored, { a: { c: 2 } }, true, NOW);
    expect(stored).toEqual({ a: { b: 1 } });
  });
});

describe("runQuery", () => {
  test("ties go by id, in the query's direction; nested fields can be ordered by", () => {
    const docs = [
      { id: "b", path: "c/b", data: { h: { t: 1 } } },
      { id: "a", path: "c/a", data: { h: { t: 1 } } },
      { id: "c", path: "c/c", data: { h: { t: 2 } } },
    ];
    expect(runQuery(docs, { collection: "c", orderBy: { field: "h.t" } }).map((d) => d.id)).toEqual([
      "a",
      "b",
      "c",
    ]);
    expect(
      runQuery(docs, { collection: "c", orderBy: { field: "h.t", direction: "desc" } }).map((d) => d.id),
    ).toEqual(["c", "b", "a"]);
  });

  test.each([0, -1, 1.5, 100_001])("a limit of %s is refused", (limit) => {
    expect(() => runQuery([], { collection: "c", limit })).toThrow(PortError);
  });
});

describe("documentPath", () => {
  test.each([["a/b"], [".."], [""], ["__x__"]])("refuses the segment %j", (segment) => {
    expect(() => documentPath("users", segment)).toThrow(PortError);
  });

  test("joins clean segments", () => {
    expect(documentPath("users", "u1", "recentlyPlayed", "station 7")).toBe(
      "users/u1/recentlyPlayed/station 7",
    );
  });
});
