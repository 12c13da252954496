import { liteClient } from "algoliasearch/lite";

import { parseFilters } from "../src/search/filters";
import type { RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

let services: RunningServices;
let client: ReturnType<typeof liteClient>;

beforeAll(async () => {
  services = await startTestServices();
  client = liteClient("local", "search-only", {
    hosts: [{ url: `127.0.0.1:${services.port}`, protocol: "http", accept: "readWrite" }],
  });
});

afterAll(() => services.close());

type Hit = { objectID: string; type: string; title: string; collectionItem: { href?: string } };

async function one(params: Record<string, unknown>) {
  const { results } = await client.search<Hit>({ requests: [{ indexName: "Pelu_master", ...params }] });
  return results[0] as {
    hits: Hit[];
    nbHits: number;
    nbPages: number;
    page: number;
    hitsPerPage: number;
    facets?: Record<string, Record<string, number>>;
  };
}

test("the sample index holds at least 60 records of every kind the app shows, each with a link", async () => {
  const all = await one({ query: "", hitsPerPage: 1000, facets: ["type"] });
  expect(all.nbHits).toBeGreaterThanOrEqual(60);
  for (const kind of ["Station", "Podcast", "Episode", "Article", "Video", "Event"]) {
    expect(all.facets?.type[kind]).toBeGreaterThan(0);
  }
  expect(new Set(all.hits.map((h) => h.objectID)).size).toBe(all.hits.length);
  for (const hit of all.hits) expect(hit.collectionItem.href).toMatch(/^\//);
});

test.each([
  ["Article", "headline"],
  ["Event", "name"],
])("every %s record's item carries the %s its card draws as the title", async (kind, field) => {
  const { hits } = await one({ query: "", hitsPerPage: 1000, facetFilters: [[`type:${kind}`]] });
  expect(hits.length).toBeGreaterThan(0);
  for (const hit of hits) {
    expect([hit.objectID, (hit.collectionItem as Record<string, unknown>)[field]]).toEqual([
      hit.objectID,
      expect.stringMatching(/\S/),
    ]);
  }
});

test("every query word must begin a word of the title or text; title matches come first", async () => {
  const result = await one({ query: "morn" });
  expect(result.nbHits).toBeGreaterThan(0);
  for (const hit of result.hits) expect(JSON.stringify(hit).toLowerCase()).toContain("morn");
  expect(result.hits[0].title.toLowerCase()).toContain("morn");
  expect((await one({ query: "morn zzzqqq" })).nbHits).toBe(0);
});

test("a type refinement narrows the hits while the disjunctive facet query still counts every type", async () => {
  const everything = await one({ query: "", facets: ["type"], hitsPerPage: 0 });
  const podcasts = await one({ query: "", facets: ["type"], facetFilters: [["type:Podcast"]] });
  expect(podcasts.hits.every((h) => h.type === "Podcast")).toBe(true);
  expect(podcasts.nbHits).toBe(everything.facets?.type.Podcast);
  expect(Object.keys(podcasts.facets?.type ?? {})).toEqual(["Podcast"]);
  // The query InstantSearch sends for the facet itself carries no refinement of it.
  expect(Object.keys(everything.facets?.type ?? {}).length).toBeGreaterThan(3);
  expect(everything.hits).toEqual([]);
});

test("pages: page, hitsPerPage and nbPages agree, and hitsPerPage is capped at 1000", async () => {
  const first = await one({ query: "", hitsPerPage: 7, page: 0 });
  const second = await one({ query: "", hitsPerPage: 7, page: 1 });
  expect(first.nbPages).toBe(Math.ceil(first.nbHits / 7));
  expect(second.page).toBe(1);
  expect(second.hits.map((h) => h.objectID)).not.toContain(first.hits[0].objectID);
  expect((await one({ query: "", hitsPerPage: 5000 })).hitsPerPage).toBe(1000);
});

test("the filter grammar the library sends: quoted ids, OR, AND with a type, NOT", async () => {
  const all = await one({ query: "", hitsPerPage: 1000 });
  const podcast = all.hits.find((h) => h.type === "Podcast")!;
  const station = all.hits.find((h) => h.type === "Station")!;
  const ids = await one({ filters: `objectID:"${podcast.objectID}" OR objectID:"${station.objectID}"` });
  expect(ids.hits.map((h) => h.objectID).sort()).toEqual([podcast.objectID, station.objectID].sort());
  const typed = await one({
    filters: `(objectID:"${podcast.objectID}" OR objectID:"${station.objectID}") AND type:Podcast`,
  });
  expect(typed.hits.map((h) => h.objectID)).toEqual([podcast.objectID]);
  const notStation = await one({
    filters: `(objectID:"${podcast.objectID}" OR objectID:"${station.objectID}") AND NOT type:Station`,
  });
  expect(notStation.hits.map((h) => h.objectID)).toEqual([podcast.objectID]);
});

test.each([
  ['objectID:"a\\"b"', { kind: "term", attribute: "objectID", value: 'a"b' }],
  ['objectID:"x OR y"', { kind: "term", attribute: "objectID", value: "x OR y" }],
  ["NOT type:Station", { kind: "not", operand: { kind: "term", attribute: "type", value: "Station" } }],
])("filters %s parse to one term, whatever is inside the quotes", (text, expected) => {
  expect(parseFilters(text)).toEqual(expected);
});

test.each([
  "objectID:",
  'objectID:"open',
  "(type:Podcast",
  "type:Podcast OR",
  "OR type:Podcast",
  "type:A type:B",
])("a malformed filter %j is refused with 400", async (filters) => {
  await expect(one({ filters })).rejects.toMatchObject({ status: 400 });
});
