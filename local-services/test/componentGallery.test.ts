import { readFileSync } from "node:fs";
import path from "node:path";

import {
  CARD_TYPES,
  COLLECTION_ITEM_TYPES,
  parseCollectionItem,
  RAIL_VARIANTS,
} from "@/core/content/collectionItem";
import { parseListingPage } from "@/core/content/listing";
import { getPageComponentType, PAGE_COMPONENT_TYPES } from "@/core/content/pageComponents";

import { DEFAULT_CONTENT_DIR, type RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

// The gallery listing puts every card, rail and page block the app draws on one page, so it can be looked
// at in the browser and driven end to end. These checks keep it complete and readable by the app's parsers.

type Json = any;

const read = (name: string): Json => JSON.parse(readFileSync(path.join(DEFAULT_CONTENT_DIR, name), "utf8"));

const GALLERY_PATH = "custom/component-gallery";
const gallery = read(`${GALLERY_PATH}.json`);
const components: Record<string, Json>[] = gallery.mobileComponents;
const kindOf = (component: Record<string, Json>) => Object.keys(component)[0];

const OTHER_LISTINGS = ["index", "articles", "videos", "podcasts", "radio", "playlists", "events", "win"];

/** Blocks that need a competition, campaign or countdown of the platform API behind them. */
const PLATFORM_KINDS = new Set([
  "compPinDrop",
  "compCodeGame",
  "rewardsCampaign",
  "compEnterToWin",
  "compIFrameGame",
  "audataForm",
  "countdownBallotscope",
]);

/** One list as the card choice sees it. */
interface List {
  id: string;
  items: Json[];
  cardType: string;
  /** The layout the cards are drawn in; absent in grids. */
  railVariant: string | undefined;
  landscape: boolean;
  recent: boolean;
}

function effectiveCardType(value: Json): string {
  if (value.cardType) return value.cardType;
  const types = new Set<string>(value.items.map((item: Json) => item.type));
  return types.size === 1 ? [...types][0] : "card";
}

const lists: List[] = components.flatMap((component) => {
  const kind = kindOf(component);
  if (kind !== "collection" && kind !== "featuredThreeTiles") return [];
  const value = component[kind];
  const layout = value.layout ?? (kind === "featuredThreeTiles" ? "Rail" : undefined);
  const cardType = effectiveCardType(value);
  let railVariant: string | undefined;
  if (layout === "Rail") {
    railVariant = value.railVariant ?? "singleRow";
    // Only podcast and live-playlist rails take the three-item grid; the rest fall back to one row.
    if (railVariant === "threeItemGrid" && cardType !== "podcast" && cardType !== "livePlaylist") {
      railVariant = "singleRow";
    }
  }
  return [
    {
      id: value.id,
      items: value.items,
      cardType,
      railVariant,
      landscape: value.usePodcastCardLandscape === true,
      recent: kind === "collection" && value.id === "recentlyPlayed",
    },
  ];
});

const allItems = lists.flatMap((list) => list.items.map((item) => ({ list, item })));

describe("served by the content API", () => {
  let services: RunningServices;

  beforeAll(async () => {
    services = await startTestServices();
  });

  afterAll(async () => {
    await services.close();
  });

  test("answers with an ETag and links that lead back to this server", async () => {
    const res = await fetch(`${services.url}/api/mobile/${GALLERY_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("etag")).toBeTruthy();
    const text = await res.text();
    expect(text).not.toContain("{{origin}}");
    const body = JSON.parse(text);
    expect(body).toEqual(expect.objectContaining({ success: true, statusCode: 200 }));
    expect(body.data.heading).toBe("Component gallery");
    const file = readFileSync(path.join(DEFAULT_CONTENT_DIR, `${GALLERY_PATH}.json`), "utf8");
    const tokens = file.split("{{origin}}").length - 1;
    expect(tokens).toBeGreaterThan(100);
    expect(text.split(`${services.url}/`).length - 1).toBe(tokens);
  });
});

describe("read by the app's parsers", () => {
  const page = parseListingPage(gallery);

  test("the listing keeps every component except the one of an unknown kind", () => {
    const known = new Set<string>(PAGE_COMPONENT_TYPES);
    const unknown = components.map(kindOf).filter((kind) => !known.has(kind));
    expect(unknown).toEqual(["liveTicker"]);
    expect(page.heading).toBe("Component gallery");
    expect(page.mobileComponents.map(getPageComponentType)).toEqual(
      components.map(kindOf).filter((kind) => known.has(kind)),
    );
    expect(page.categories).toHaveLength(gallery.categories.length);
    expect(page.ads).toEqual({ disableAds: false, targeting: { section: "component-gallery" } });
  });

  test("every list keeps all its items", () => {
    const parsed = page.mobileComponents.flatMap((component) => {
      const value = (component as Json).collection ?? (component as Json).featuredThreeTiles;
      return value ? [value] : [];
    });
    expect(parsed.map((value) => [value.id, value.items.length])).toEqual(
      lists.map((list) => [list.id, list.items.length]),
    );
  });

  test.each(allItems.map(({ list, item }) => [list.id, item.id, item] as const))(
    "%s: item %s reads unchanged",
    (_list, _id, item) => {
      const parsed = parseCollectionItem(item);
      expect(parsed).toBeDefined();
      expect(parsed).toEqual(item);
    },
  );

  test.each([...OTHER_LISTINGS, GALLERY_PATH])("feature blocks of %s keep their pictures", (name) => {
    const raw = read(`${name}.json`);
    const blocks = parseListingPage(raw).mobileComponents.flatMap((component) =>
      "featureBlock" in component ? [component.featureBlock] : [],
    );
    const rawBlocks = raw.mobileComponents.filter((component: Json) => component.featureBlock);
    expect(blocks).toHaveLength(rawBlocks.length);
    blocks.forEach((block, i) => {
      const image = rawBlocks[i].featureBlock.content?.image;
      if (image) expect(block.content?.image?.image?.url).toBe(image.image.url);
    });
  });
});

describe("covers the whole library", () => {
  test("every page kind that needs no platform data is on the page", () => {
    const kinds = new Set(components.map(kindOf));
    const wanted = PAGE_COMPONENT_TYPES.filter((kind) => !PLATFORM_KINDS.has(kind));
    expect(wanted.filter((kind) => !kinds.has(kind))).toEqual([]);
  });

  test.each([...RAIL_VARIANTS])("a rail is drawn as %s", (variant) => {
    expect(lists.some((list) => list.railVariant === variant)).toBe(true);
  });

  test("three-item grids are drawn for both card types that take them", () => {
    const cardTypes = lists
      .filter((list) => list.railVariant === "threeItemGrid")
      .map((list) => list.cardType);
    expect(cardTypes).toEqual(expect.arrayContaining(["podcast", "livePlaylist"]));
  });

  test.each([...CARD_TYPES])("a list is drawn with card type %s", (cardType) => {
    expect(lists.some((list) => list.cardType === cardType)).toBe(true);
  });

  test.each(COLLECTION_ITEM_TYPES.filter((type) => type !== "placeholder"))(
    "%s items appear in a list of their own card type",
    (type) => {
      expect(
        lists.some((list) => list.cardType === type && list.items.some((item) => item.type === type)),
      ).toBe(true);
    },
  );

  // Each row is a distinct card the dynamic card choice can pick; `own` means the list's card type is the item's.
  type Case = (list: List, item: Json, own: boolean) => boolean;
  const plainVideo: Case = (l, i, own) =>
    own && !l.recent && i.type === "video" && l.railVariant !== "doubleRow";
  const CARD_CASES: [string, Case][] = [
    ["live radio tile", (l, i) => l.cardType === "liveRadio" && i.type === "show"],
    ["generic card inside a live radio list", (l, i) => l.cardType === "liveRadio" && i.type !== "show"],
    ["compact card", (l) => l.cardType === "compactCard"],
    ["station brand tile", (l, i) => l.cardType === "stationBrand" && i.type === "station"],
    ["landscape video list card", (l, i) => l.cardType === "videoLandscape" && i.type === "video"],
    [
      "generic card inside a landscape video list",
      (l, i) => l.cardType === "videoLandscape" && i.type !== "video",
    ],
    ["video resume card", (l, i) => l.recent && i.type === "video"],
    ["playable recently played generic card", (l, i, own) => l.recent && !own && i.type === "livePlaylist"],
    ["station play tile", (l, i, own) => l.recent && own && i.type === "station"],
    [
      "podcast card, title in the image",
      (l, i, own) => own && i.type === "podcast" && l.railVariant === "threeItemGrid",
    ],
    [
      "two-row video card",
      (l, i, own) => own && !l.recent && i.type === "video" && l.railVariant === "doubleRow",
    ],
    [
      "live playlist, title in the image",
      (l, i, own) => own && i.type === "livePlaylist" && l.railVariant === "threeItemGrid",
    ],
    ["station card", (l, i, own) => own && !l.recent && i.type === "station"],
    ["show card", (_l, i, own) => own && i.type === "show"],
    [
      "landscape podcast row",
      (l, i, own) => own && i.type === "podcast" && l.landscape && l.railVariant !== "threeItemGrid",
    ],
    [
      "podcast card",
      (l, i, own) => own && i.type === "podcast" && !l.landscape && l.railVariant !== "threeItemGrid",
    ],
    ["show episode card", (_l, i, own) => own && i.type === "showEpisode"],
    ["episode card", (l, i, own) => own && i.type === "podcastEpisode" && !(l.landscape && l.recent)],
    [
      "live playlist card",
      (l, i, own) => own && i.type === "livePlaylist" && l.railVariant !== "threeItemGrid",
    ],
    ["article card", (_l, i, own) => own && i.type === "story"],
    ["16:9 video card", (l, i, own) => plainVideo(l, i, own) && i.aspectRatio === "16:9"],
    ["9:16 video card", (l, i, own) => plainVideo(l, i, own) && i.aspectRatio === "9:16"],
    [
      "unshaped video in a landscape list",
      (l, i, own) => plainVideo(l, i, own) && !i.aspectRatio && l.landscape,
    ],
    [
      "unshaped video in a portrait list",
      (l, i, own) => plainVideo(l, i, own) && !i.aspectRatio && !l.landscape,
    ],
    ["event card", (_l, i, own) => own && i.type === "event"],
    ["win card", (_l, i, own) => own && i.type === "win"],
    ["countdown card", (_l, i, own) => own && i.type === "countdown"],
    ["merch card without a link", (_l, i, own) => own && i.type === "merch"],
    ["merch card inside a mixed list", (l, i, own) => !own && l.cardType === "card" && i.type === "merch"],
    ["event date row", (_l, i, own) => own && i.type === "eventDate"],
    ["person card", (_l, i, own) => own && i.type === "person"],
    ["offering card", (_l, i, own) => own && i.type === "offering"],
    ["category card", (_l, i, own) => own && i.type === "category"],
    ["plain CMS card", (_l, i, own) => own && i.type === "card"],
    ["voting song", (l) => l.cardType === "votingSong"],
  ];

  test.each(CARD_CASES)("draws a %s", (_name, matches) => {
    expect(allItems.some(({ list, item }) => matches(list, item, list.cardType === item.type))).toBe(true);
  });

  test("one mixed list shows an item of every type the generic card maps", () => {
    const mapped = ["card", "station", "show", "showEpisode", "podcast", "podcastEpisode", "livePlaylist"];
    mapped.push("story", "video", "event", "win", "merch", "countdown");
    const mixed = lists
      .filter((list) => list.cardType === "card")
      .map((list) => new Set(list.items.map((i) => i.type)));
    expect(mixed.some((types) => mapped.every((type) => types.has(type)))).toBe(true);
  });

  test("the rich text uses every mark, every link kind, embedded entries and assets", () => {
    const section = components.find((component) => component.richTextSection)!.richTextSection;
    const nodes: Json[] = [];
    const walk = (node: Json) => {
      nodes.push(node);
      (node.content ?? []).forEach(walk);
    };
    walk(section.node);
    const types = new Set(nodes.map((node) => node.type));
    for (const type of [
      "hyperlink",
      "entryHyperlink",
      "assetHyperlink",
      "embeddedEntryBlock",
      "embeddedAsset",
      "adBlock",
    ]) {
      expect(types).toContain(type);
    }
    const marks = new Set(nodes.flatMap((node) => node.marks ?? []));
    for (const mark of ["bold", "italic", "underline", "strikethrough", "code"])
      expect(marks).toContain(mark);
    const entryKinds = nodes
      .filter((node) => node.type === "embeddedEntryBlock")
      .map((node) => node.contentType);
    expect(entryKinds).toEqual(expect.arrayContaining(["link", "image"]));
  });
});

describe("consistent with the rest of the sample site", () => {
  const stations: Json[] = read("stations.json");

  test("component ids are unique, and item ids are unique within each list", () => {
    const ids = components.map((component) => component[kindOf(component)].id).filter(Boolean);
    expect(new Set(ids).size).toBe(ids.length);
    for (const list of lists) {
      const itemIds = list.items.map((item) => item.id);
      expect(new Set(itemIds).size).toBe(itemIds.length);
    }
  });

  test("an item that other listings also show has the same type and title there", () => {
    const elsewhere = new Map<string, Json>();
    for (const name of OTHER_LISTINGS) {
      for (const component of read(`${name}.json`).mobileComponents) {
        for (const item of component[kindOf(component)].items ?? [])
          if (item.type) elsewhere.set(item.id, item);
      }
    }
    const title = (item: Json) => [item.type, item.name ?? item.headline ?? item.heading ?? item.personName];
    const shared = allItems.filter(({ item }) => elsewhere.has(item.id));
    expect(shared.length).toBeGreaterThan(50);
    for (const { item } of shared) expect(title(item)).toEqual(title(elsewhere.get(item.id)));
  });

  test("stations and shows are those of the station catalogue", () => {
    const shows = new Map<string, { show: Json; station: Json }>(
      stations.flatMap((s) => s.shows.map((show: Json) => [show.id, { show, station: s }] as const)),
    );
    for (const { item } of allItems) {
      if (item.type === "station") {
        const station = stations.find((s) => s.id === item.id);
        expect(station).toBeDefined();
        expect([item.slug, item.brandColor]).toEqual([station.slug, station.brandColor]);
        if (item.sourceId) expect(item.sourceId.split(":")[0]).toBe(station.radioApiStationId);
      }
      if (item.type === "show") {
        const entry = shows.get(item.id);
        expect(entry).toBeDefined();
        expect([item.name, item.stationId]).toEqual([entry!.show.name, entry!.station.radioApiStationId]);
      }
    }
  });

  test("every address is an app path, a placeholder picture or a media file of this server", () => {
    const text = readFileSync(path.join(DEFAULT_CONTENT_DIR, `${GALLERY_PATH}.json`), "utf8");
    const picture = /^\{\{origin\}\}\/images\/[a-z0-9-]+\.svg\?w=\d+&h=\d+$/;
    const media = /^\{\{origin\}\}\/media\/[a-z0-9/.-]+$/;
    const appPath = /^\/[a-z0-9/-]*$/;
    // Ticket shops and social profiles live elsewhere: reserved ".example" hosts, which reach no real site.
    const reservedOutside = /^https:\/\/[a-z0-9.-]+\.example\/[a-z0-9/@.-]*$/;
    for (const [, key, value] of text.matchAll(
      /"(url|imageSrc|artwork|href|streamUrl|metadataUrl|buyTicketsLink)": "([^"]*)"/g,
    )) {
      const ok = [picture, media, appPath, reservedOutside].some((pattern) => pattern.test(value));
      expect(`${key}: ${value} ${ok ? "ok" : "is not local"}`).toBe(`${key}: ${value} ok`);
    }
    expect(text).not.toMatch(/https?:\/\/(?![a-z0-9.-]+\.example\/)/);
  });
});
