import type { LiteClient } from "algoliasearch/lite";

import { chunk, libraryFilter, objectIdFilter, quoteFilterValue, SEARCH_PAGE_CAP } from "./filters";
import { lookUpRecords } from "./lookup";
import { recordHref } from "./records";

describe("the id filter", () => {
  test.each([
    ["plain", "pc-1001", '"pc-1001"'],
    ["a double quote", 'a"b', '"a\\"b"'],
    ["a backslash before a quote", 'a\\" OR objectID:x', '"a\\\\\\" OR objectID:x"'],
    ["blanks and the word OR", "x OR objectID:y", '"x OR objectID:y"'],
    ["a closing parenthesis", "a) OR (type:Station", '"a) OR (type:Station"'],
  ])("quotes an id with %s as one value", (_case, id, quoted) => {
    expect(quoteFilterValue(id)).toBe(quoted);
  });

  test("joins the ids with OR and brackets them before a type term", () => {
    expect(objectIdFilter(["a", "b"])).toBe('objectID:"a" OR objectID:"b"');
    expect(libraryFilter(["a", "b"], "type:Podcast")).toBe('(objectID:"a" OR objectID:"b") AND type:Podcast');
    expect(libraryFilter(["a"], "NOT type:Station")).toBe('(objectID:"a") AND NOT type:Station');
    expect(libraryFilter(["a"])).toBe('objectID:"a"');
  });
});

describe("looking up ids", () => {
  function fakeClient() {
    const calls: { filters: string; hitsPerPage: number }[][] = [];
    const client = {
      search: jest.fn(async ({ requests }: { requests: { filters: string; hitsPerPage: number }[] }) => {
        calls.push(requests);
        return {
          results: requests.map((r) => ({
            hits: [...r.filters.matchAll(/objectID:"((?:[^"\\]|\\.)*)"/g)].map((m) => ({
              objectID: m[1].replace(/\\(.)/g, "$1"),
              type: "Article",
            })),
          })),
        };
      }),
    } as unknown as LiteClient;
    return { client, calls };
  }

  test("sends nothing for no ids", async () => {
    const { client, calls } = fakeClient();
    expect(await lookUpRecords({ client, indexName: "i", ids: [] })).toEqual([]);
    expect(calls).toEqual([]);
  });

  test("a list past the page cap goes out in chunks, none longer than the cap, and nothing is cut", async () => {
    const { client, calls } = fakeClient();
    const ids = Array.from({ length: SEARCH_PAGE_CAP * 2 + 5 }, (_, i) => `id-${i}`);
    const records = await lookUpRecords({ client, indexName: "i", ids });
    expect(calls).toHaveLength(1);
    expect(calls[0].map((r) => r.hitsPerPage)).toEqual([SEARCH_PAGE_CAP, SEARCH_PAGE_CAP, 5]);
    expect(records.map((r) => r.objectID)).toEqual(ids);
  });

  test("a hostile id comes back as itself, and a type term is kept on every chunk", async () => {
    const { client, calls } = fakeClient();
    const ids = ['a" OR objectID:"b', "c d", "OR"];
    const records = await lookUpRecords({
      client,
      indexName: "i",
      ids,
      typeTerm: "type:Podcast",
      chunkSize: 2,
    });
    expect(records.map((r) => r.objectID)).toEqual(ids);
    expect(calls[0].every((r) => r.filters.endsWith(") AND type:Podcast"))).toBe(true);
  });

  test("chunk refuses a size below one", () => {
    expect(() => chunk([1], 0)).toThrow(RangeError);
    expect(chunk([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
  });
});

test.each([
  [{ href: " /videos/abc " }, "/videos/abc"],
  [{ actions: [{ href: "/events/x" }] }, "/events/x"],
  [{ href: "", actions: [{ href: "/a" }] }, "/a"],
  [{}, ""],
  [undefined, ""],
])("the link of a record with the item %j is %j", (collectionItem, href) => {
  expect(recordHref({ objectID: "x", collectionItem })).toBe(href);
});
