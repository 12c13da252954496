import {
  MAX_DOCUMENT_BYTES,
  MAX_INDEX_ENTRIES_PER_DOCUMENT,
  applySet,
  applyUpdate,
  canonicalKey,
  checkStoredDocument,
  compareValues,
  runQuery,
} from "./semantics";
import { PortError, type DocumentValue } from "./types";
import { arrayRemove, arrayUnion, deleteField, documentPath, serverTimestamp } from "./values";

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

describe("list values", () => {
  test.each<[string, DocumentValue, DocumentValue, boolean]>([
    [
      "maps with their keys in another order are one value",
      { a: 1, b: [2, { c: 3 }] },
      { b: [2, { c: 3 }], a: 1 },
      true,
    ],
    ["zero and minus zero are one value", 0, -0, true],
    ["a number and its text are two", 1, "1", false],
    ["lists in another order are two", [1, 2], [2, 1], false],
    ["a text that looks like a list's key and the list are two", "a[d1]", ["d1"], false],
    ["a map with one more key is another", { a: 1 }, { a: 1, b: null }, false],
    ["null and false are two", null, false, false],
  ])("for union and remove, %s", (_label, a, b, equal) => {
    expect(canonicalKey(a) === canonicalKey(b)).toBe(equal);
  });

  test("a union adds each value not held yet, once, in order; a remove drops every copy", () => {
    const stored = { list: ["a", { k: 1, j: 2 }, "b", "a"] };
    expect(applyUpdate(stored, { list: arrayUnion({ j: 2, k: 1 }, "c", "c", "b", "d") }, NOW)).toEqual({
      list: ["a", { k: 1, j: 2 }, "b", "a", "c", "d"],
    });
    expect(applyUpdate(stored, { list: arrayRemove("a", { j: 2, k: 1 }, "zz") }, NOW)).toEqual({
      list: ["b"],
    });
  });
});

describe("stored document limits", () => {
  const path = "users/u1";

  test("a list counts one index entry per distinct value, a plain field two", () => {
    const values = Array.from({ length: MAX_INDEX_ENTRIES_PER_DOCUMENT - 2 }, (_, i) => i);
    expect(() => checkStoredDocument(path, { kept: true, list: [...values, 0, 1] })).not.toThrow();
    expect(() => checkStoredDocument(path, { kept: true, list: [...values, -1] })).toThrow(/index entries/);
    expect(() => checkStoredDocument(path, { nested: { kept: true }, list: [...values, -1] })).toThrow(
      PortError,
    );
  });

  test("a document over 1 MiB, counted as the store counts it, is refused", () => {
    // A text's size is its UTF-8 bytes and one; a field's is its name's and its value's.
    const overhead = "users".length + 1 + "u1".length + 1 + 16 + 32 + "t".length + 1 + 1;
    expect(() => checkStoredDocument(path, { t: "x".repeat(MAX_DOCUMENT_BYTES - overhead) })).not.toThrow();
    expect(() => checkStoredDocument(path, { t: "x".repeat(MAX_DOCUMENT_BYTES - overhead + 1) })).toThrow(
      /maximum allowed size/,
    );
    // "é" takes two bytes and "😀" four.
    expect(() =>
      checkStoredDocument(path, { t: "é".repeat(Math.ceil((MAX_DOCUMENT_BYTES - overhead + 1) / 2)) }),
    ).toThrow(PortError);
    expect(() =>
      checkStoredDocument(path, { t: "😀".repeat(Math.floor((MAX_DOCUMENT_BYTES - overhead) / 4)) }),
    ).not.toThrow();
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
