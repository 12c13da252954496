import { parseListingPage } from "@/core/content/listing";

import { jumpBackInComponent, mapToCollectionItem, type RecentCardItem, BrandColorCache } from "./jumpBackIn";
import { buildListingRows, type ListingRow } from "./listingRows";

const rail = (id: string) => ({
  collection: { id, layout: "Rail", heading: id, items: [{ type: "story", id }] },
});
const ad = { adSlot: { id: "mrec", mode: "mobile", size: "300x250" } };
const recent = (type: string, count: number): RecentCardItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${type}-${i}`, type, name: `${type} ${i}` }));

/** The rows by the collection id or kind they hold, so a placement reads as a list of names. */
const names = (rows: ListingRow[]) =>
  rows.map((row) => {
    if (row.type !== "pageComponent") return row.type;
    const value = (row.data as { collection?: { id?: string } }).collection;
    return value?.id ?? row.kind;
  });

const listing = (components: unknown[], categories: unknown[] = []) =>
  parseListingPage({ id: "l", heading: "L", mobileComponents: components, categories });

const category = { id: "c1", heading: "Rock", href: "/rock", image: { url: "https://img.example/r.jpg" } };

describe("the Jump Back In rail's place", () => {
  test.each<[string, string, unknown[], unknown[], RecentCardItem[], string[]]>([
    [
      "home: row 1",
      "",
      [rail("a"), rail("b"), rail("c")],
      [],
      recent("station", 2),
      ["a", "recentlyPlayed", "b", "c"],
    ],
    [
      "home, an ad slot second: row 2",
      "",
      [rail("a"), ad, rail("c")],
      [],
      recent("station", 2),
      ["a", "adSlot", "recentlyPlayed", "c"],
    ],
    [
      "videos: row 2",
      "videos",
      [rail("a"), rail("b"), rail("c")],
      [],
      recent("video", 1),
      ["a", "b", "recentlyPlayed", "c"],
    ],
    [
      "podcasts, an ad second: row 3",
      "podcasts",
      [rail("a"), ad, rail("c"), rail("d")],
      [],
      recent("podcastEpisode", 1),
      ["a", "adSlot", "c", "recentlyPlayed", "d"],
    ],
    [
      "a short listing: after the categories",
      "podcasts",
      [rail("a")],
      [category],
      recent("podcastEpisode", 8),
      ["a", "categories", "recentlyPlayed"],
    ],
    [
      "no item of the listing's type: no rail",
      "videos",
      [rail("a"), rail("b")],
      [],
      recent("station", 3),
      ["a", "b"],
    ],
    ["articles never carry it", "articles", [rail("a"), rail("b")], [], recent("story", 3), ["a", "b"]],
    [
      "a page that is no section listing",
      "custom/page",
      [rail("a"), rail("b")],
      [],
      recent("station", 3),
      ["a", "b"],
    ],
  ])("%s", (_label, endpoint, components, categories, items, expected) => {
    expect(names(buildListingRows(listing(components, categories), endpoint, items))).toEqual(expected);
  });

  test("pages read without an endpoint never get the rail", () => {
    expect(names(buildListingRows(listing([rail("a"), rail("b")]), undefined, recent("station", 2)))).toEqual(
      ["a", "b"],
    );
  });
});

describe("the Jump Back In collection", () => {
  const valueOf = (endpoint: string, items: RecentCardItem[]) =>
    (jumpBackInComponent(endpoint, items) as { collection: Record<string, unknown> } | undefined)?.collection;

  test.each<[string, string, RecentCardItem[], number, string, number]>([
    ["30 stations on home", "", recent("station", 30), 12, "singleRow", 2.75],
    ["two live playlists on home", "", recent("livePlaylist", 2), 2, "singleRow", 2.5],
    ["podcast episodes", "podcasts", recent("podcastEpisode", 8), 8, "doubleRow", 1.2],
    ["videos", "videos", recent("video", 3), 3, "singleRow", 1.25],
    [
      "playlists keep only live playlists",
      "playlists",
      [...recent("station", 5), ...recent("livePlaylist", 1)],
      1,
      "singleRow",
      2.5,
    ],
  ])("%s", (_label, endpoint, items, count, variant, displayCount) => {
    const value = valueOf(endpoint, items);
    expect(value).toMatchObject({
      heading: "Jump Back In",
      id: "recentlyPlayed",
      layout: "Rail",
      limit: 12,
      railVariant: variant,
      railDisplayCount: displayCount,
      usePodcastCardLandscape: true,
    });
    expect(value?.items).toHaveLength(count);
  });
});

describe("mapToCollectionItem", () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    [
      "an episode links under its series",
      { id: "e1", type: "podcastEpisode", title: "Ep 12: Hello, World!", href: "/podcasts/morning-show" },
      { href: "/podcasts/morning-show/episodes/ep-12-hello-world", name: "Ep 12: Hello, World!" },
    ],
    [
      "an episode without a title",
      { id: "e2", type: "podcastEpisode", href: "/podcasts/morning-show" },
      { href: "/podcasts/morning-show/episodes/" },
    ],
    [
      "a station keeps what replays it",
      { id: "s1", type: "station", title: "The Ridge", streamUrl: "https://s.example/r", sourceId: 4 },
      { name: "The Ridge", streamUrl: "https://s.example/r", sourceId: 4 },
    ],
    ["an entry without a type is dropped", { id: "x", title: "Mystery" }, undefined],
    ["an entry with an odd type is dropped", { id: "x", type: 7 }, undefined],
    ["an entry without an id is dropped", { type: "station" }, undefined],
  ])("%s", (_label, entry, expected) => {
    const item = mapToCollectionItem(entry);
    if (expected === undefined) expect(item).toBeUndefined();
    else expect(item).toMatchObject(expected);
  });

  test("only stations whose colour is known carry one", () => {
    const colours = new Map([["s1", "#ff0000"]]);
    expect(mapToCollectionItem({ id: "s1", type: "station" }, colours)?.brandColor).toBe("#ff0000");
    expect(mapToCollectionItem({ id: "s2", type: "station" }, colours)?.brandColor).toBeUndefined();
    expect(mapToCollectionItem({ id: "s1", type: "livePlaylist" }, colours)?.brandColor).toBeUndefined();
  });
});

describe("the brand-colour cache", () => {
  test("keys stations by id, else radio API id, else slug; stations without a colour are left out", async () => {
    const cache = new BrandColorCache();
    expect(cache.needsData).toBe(true);
    cache.initialize([
      { id: "station-the-ridge", brandColor: "#ff6600" },
      { radioApiStationId: "zestra", brandColor: "#00aaff" },
      { slug: "oru-fm", brandColor: "#22cc88" },
      { id: "station-kestrel-fm" },
    ]);
    expect(cache.needsData).toBe(false);
    const found = await cache.fetchBrandColors([
      "station-the-ridge",
      "zestra",
      "oru-fm",
      "station-kestrel-fm",
    ]);
    expect([...found.values()]).toEqual(["#ff6600", "#00aaff", "#22cc88", undefined]);
    cache.invalidate(["zestra"]);
    expect((await cache.fetchBrandColors(["zestra"])).get("zestra")).toBeUndefined();
    cache.clear();
    expect(cache.needsData).toBe(true);
  });
});
