import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { PAGE_COMPONENT_TYPES } from "@/core/content/pageComponents";
import brandColors from "@pelu/ui-mobile/tokens/brandColors";
import { COLLECTION_ITEM_TYPES } from "@pelu/ui-mobile/types/collectionItem";

import { DEFAULT_CONTENT_DIR } from "../src/server";

// The sample site is hand-edited; these checks keep it in the shapes the app reads.

const read = (name: string): any => JSON.parse(readFileSync(path.join(DEFAULT_CONTENT_DIR, name), "utf8"));

const PAGE_COMPONENT_KINDS = new Set<string>(PAGE_COMPONENT_TYPES);
const ITEM_TYPES = new Set<string>(COLLECTION_ITEM_TYPES.filter((type) => type !== "placeholder"));
const BRANDS = new Set(Object.keys(brandColors));
const DAYS = new Set(["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"]);

const LISTINGS = ["index", "articles", "videos", "podcasts", "radio", "playlists", "events", "win"];

describe.each(LISTINGS)("listing %s", (name) => {
  const page = read(`${name}.json`);

  test("is a listing page", () => {
    expect(typeof page.heading).toBe("string");
    expect(Array.isArray(page.mobileComponents)).toBe(true);
    expect(page.ads).toEqual(expect.objectContaining({ disableAds: false }));
    for (const category of page.categories ?? []) {
      expect(category).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          heading: expect.any(String),
          href: expect.any(String),
        }),
      );
    }
  });

  test("components have exactly one known kind; collection items are typed with unique ids", () => {
    for (const component of page.mobileComponents) {
      const keys = Object.keys(component);
      expect(keys).toHaveLength(1);
      expect(PAGE_COMPONENT_KINDS.has(keys[0])).toBe(true);
      const value = component.collection ?? component.featuredThreeTiles;
      if (!value) continue;
      const ids = value.items.map((item: { id: string }) => item.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const item of value.items) expect(ITEM_TYPES.has(item.type)).toBe(true);
    }
  });
});

test("the home feed is headed Home and uses every drawable kind the home page needs", () => {
  const home = read("index.json");
  expect(home.heading).toBe("Home");
  const kinds = new Set(home.mobileComponents.map((c: object) => Object.keys(c)[0]));
  for (const kind of [
    "collection",
    "featuredThreeTiles",
    "featureBlock",
    "richTextSection",
    "accordion",
    "imageGallery",
    "adSlot",
  ]) {
    expect(kinds.has(kind)).toBe(true);
  }
});

test("every address is an app path or a placeholder picture of this server", () => {
  for (const file of [...LISTINGS, "stations", "custom/bottom-card-component"]) {
    const text = readFileSync(path.join(DEFAULT_CONTENT_DIR, `${file}.json`), "utf8");
    for (const [, url] of text.matchAll(/"(?:url|imageSrc)": "([^"]*)"/g)) {
      expect(url).toMatch(/^(\/[a-z0-9/-]*|\{\{origin\}\}\/images\/[a-z0-9-]+\.svg\?w=\d+&h=\d+)$/);
    }
    // Outside addresses (contact, tickets, social profiles) use reserved ".example" hosts, which reach no real site.
    expect(text).not.toMatch(/https?:\/\/(?![a-z0-9.-]+\.example\/)/);
  }
});

describe("stations", () => {
  const stations = read("stations.json");

  test("has at least four stations with known brands and shows on a weekly clock", () => {
    expect(stations.length).toBeGreaterThanOrEqual(4);
    for (const station of stations) {
      expect(BRANDS.has(station.brand)).toBe(true);
      expect(Array.isArray(station.shows)).toBe(true);
      for (const show of station.shows) {
        expect(show.timings.length).toBeGreaterThan(0);
        for (const t of show.timings) {
          expect(t.days.every((d: string) => DAYS.has(d))).toBe(true);
          expect(t.startTime).toBeGreaterThanOrEqual(0);
          expect(t.endTime).toBeGreaterThan(t.startTime);
          expect(Array.isArray(t.radioRegionIds)).toBe(true);
        }
      }
    }
  });

  test.each([
    ["thesirocco", "mercurybay"],
    ["zestrafm", "coromandel"],
  ])("%s offers Auckland and its own name for the Coromandel (%s)", (radioApiStationId, coromandel) => {
    const station = stations.find(
      (s: { radioApiStationId: string }) => s.radioApiStationId === radioApiStationId,
    );
    const regionIds = station.regions.map((r: { regionId: string }) => r.regionId);
    expect(regionIds).toEqual(expect.arrayContaining(["auckland", coromandel]));
    const local = station.shows
      .flatMap((s: { timings: { radioRegionIds: string[] }[] }) => s.timings)
      .filter((t: { radioRegionIds: string[] }) => t.radioRegionIds.includes(coromandel));
    expect(local.length).toBeGreaterThan(0);
  });

  test("region records with the same id are the same region", () => {
    const byId = new Map<string, string>();
    for (const station of stations) {
      for (const region of station.regions ?? []) {
        expect(byId.get(region.id) ?? JSON.stringify(region)).toBe(JSON.stringify(region));
        byId.set(region.id, JSON.stringify(region));
      }
    }
  });
});

test("the CMS settings document carries the fields the shell reads", () => {
  const doc = read("custom/profile-account-content.json");
  expect(doc).toEqual(
    expect.objectContaining({
      contentRefreshPollingIntervalMinutes: expect.anything(),
      minimumRuntimeVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      minimumRuntimeVersionEnabled: expect.any(Boolean),
      hideSkipButtonOnSignInScreen: expect.any(Boolean),
      navbarBottomFixed: [
        expect.objectContaining({
          title: expect.any(String),
          href: expect.any(String),
          icon: expect.any(String),
        }),
      ],
      navbarMoreMenuItems: expect.any(Array),
      termsAndConditionsLink: expect.objectContaining({ href: expect.any(String) }),
      privacyPolicyLink: expect.objectContaining({ href: expect.any(String) }),
    }),
  );
});

describe("one set of facts per thing", () => {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? files(path.join(dir, e.name))
        : e.name.endsWith(".json")
          ? [path.join(dir, e.name)]
          : [],
    );
  const copies = (id: string): { file: string; value: any }[] => {
    const found: { file: string; value: any }[] = [];
    const visit = (value: unknown, file: string): void => {
      if (Array.isArray(value)) value.forEach((v) => visit(v, file));
      else if (value && typeof value === "object") {
        if ((value as { id?: unknown }).id === id) found.push({ file, value });
        Object.values(value).forEach((v) => visit(v, file));
      }
    };
    for (const file of files(DEFAULT_CONTENT_DIR))
      visit(JSON.parse(readFileSync(file, "utf8")), path.relative(DEFAULT_CONTENT_DIR, file));
    return found;
  };

  test.each(read("stations.json").map((s: { id: string }) => [s.id]) as [string][])(
    "every copy of %s carries the catalogue's name and subtitle",
    (id: string) => {
      const station = read("stations.json").find((s: { id: string }) => s.id === id);
      const differing = copies(id)
        .filter(({ value }) => value.type === undefined || value.type === "station")
        .filter(
          ({ value }) =>
            (value.name !== undefined && value.name !== station.name) ||
            (value.mobileSubTitle !== undefined && value.mobileSubTitle !== station.mobileSubTitle),
        )
        .map(({ file, value }) => `${file}: ${value.name} / ${value.mobileSubTitle}`);
      expect(differing).toEqual([]);
    },
  );

  test("every card of an event spans the event page's first and last date", () => {
    for (const name of readdirSync(path.join(DEFAULT_CONTENT_DIR, "events"))) {
      const event = read(`events/${name}`);
      const dates = event.eventDates.map((d: { date: number } | number) =>
        typeof d === "number" ? d : d.date,
      );
      const span = [Math.min(...dates), Math.max(...dates)];
      for (const { file, value } of copies(event.id).filter(({ value }) => Array.isArray(value.dates)))
        expect([file, [Math.min(...value.dates), Math.max(...value.dates)]]).toEqual([file, span]);
    }
  });

  test("no article reads as a placeholder or opens by repeating its subheading", () => {
    for (const name of readdirSync(path.join(DEFAULT_CONTENT_DIR, "articles"))) {
      if (!name.endsWith(".json")) continue;
      const article = read(`articles/${name}`);
      const paragraphs = article.body.content.map((block: { content: { value?: string }[] }) =>
        block.content.map((c) => c.value ?? "").join(""),
      );
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(paragraphs[0]).not.toBe(article.subheadline);
      expect(JSON.stringify(article.body)).not.toMatch(/sample content|placeholder|lorem/i);
    }
  });
});
