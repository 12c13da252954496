import { readFileSync } from "node:fs";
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
