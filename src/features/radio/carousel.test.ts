import { dayjs } from "@/core/dates/dayjs";
import { buildRadioSource, type MediaItem } from "@/core/state/media";
import { parseStations, type Station } from "@/radio/stations";

import { carouselGeometry, restAnnouncement, restingIndex, stripLabel } from "./carouselGeometry";
import { mapToRadioCarouselItems } from "./carouselItems";
import { shouldAutoPlay } from "./useAutoPlayMatchingRadio";

const at = (wall: string) => dayjs.tz(wall, "YYYY-MM-DD HH:mm", "Pacific/Auckland").valueOf();
const HOUR = 3600;

describe("carousel geometry", () => {
  test.each([
    // width, height, item width, side inset, card width, logo offset
    [320, 640, 256, 32, 238.08, 151.04],
    [375, 812, 300, 37.5, 279, 177],
    [412, 915, 329.6, 41.2, 306.528, 194.464],
    [768, 1024, 614.4, 76.8, 571.392, 362.496],
    // A landscape window: the shorter side decides the card, the width the parallax.
    [1024, 768, 614.4, 76.8, 571.392, 483.328],
  ])("%d × %d", (width, height, itemWidth, sideInset, cardWidth, logoOffset) => {
    const g = carouselGeometry(width, height);
    expect(g.itemWidth).toBeCloseTo(itemWidth, 6);
    expect(g.sideInset).toBeCloseTo(sideInset, 6);
    expect(g.cardWidth).toBeCloseTo(cardWidth, 6);
    expect(g.logoOffset).toBeCloseTo(logoOffset, 6);
  });

  test.each([
    [0, 0],
    [1.4, 1],
    [1.5, 2],
    [2.49, 2],
    [6, 6],
  ])("an offset of %f items rests on item %d", (items, index) => {
    expect(restingIndex(items * 300, 300)).toBe(index);
  });

  test("the rest is announced with the item's place, and an empty title as radio station", () => {
    expect(restAnnouncement("Warm Winds", 2, 7)).toBe("Selected Warm Winds 3 of 7");
    expect(restAnnouncement("", 0, 7)).toBe("Selected radio station 1 of 7");
    expect(stripLabel("Warm Winds")).toBe("Radio station selector. Currently Warm Winds");
    expect(stripLabel(undefined)).toBe("Radio station selector. Currently radio station");
  });
});

function station(overrides: Partial<Station> & Record<string, unknown>): Station {
  return parseStations([
    {
      id: `station-${overrides.radioApiStationId}`,
      slug: `${overrides.radioApiStationId}-slug`,
      heading: `Heading ${overrides.radioApiStationId}`,
      brand: "brand",
      shows: [],
      ...overrides,
    },
  ])[0];
}

const breakfast = (regions: string[] = []) => ({
  id: "breakfast",
  name: "Breakfast",
  announcerDescription: "A & B",
  timings: [
    {
      days: ["Wednesday"],
      startTime: 6 * HOUR,
      endTime: 10 * HOUR,
      radioRegionIds: regions,
      displayName: "",
    },
  ],
});

describe("mapToRadioCarouselItems", () => {
  const regions = (...ids: string[]) =>
    ids.map((regionId) => ({ id: regionId, regionId, displayName: regionId, parentRegionId: "" }));

  test.each([
    ["on air", "2025-05-07 07:00", "Breakfast", "A & B • 6:00am - 10:00am"],
    ["next today", "2025-05-07 05:00", "Breakfast", "A & B • 6:00am - 10:00am"],
    ["over: the station and the whole day", "2025-05-07 10:00", "Heading kestrelfm", "12:00am - 11:59pm"],
    [
      "the whole day also when the clocks go forward",
      "2026-09-27 10:00",
      "Heading kestrelfm",
      "12:00am - 11:59pm",
    ],
    [
      "the whole day also when the clocks go back",
      "2026-04-05 10:00",
      "Heading kestrelfm",
      "12:00am - 11:59pm",
    ],
  ])("%s", (_label, now, title, subtitle) => {
    const [item] = mapToRadioCarouselItems(
      [station({ radioApiStationId: "kestrelfm", shows: [breakfast()] })],
      "digital",
      at(now),
    );
    expect(item).toMatchObject({
      title,
      subtitle,
      radioApiStationId: "kestrelfm",
      name: "Heading kestrelfm",
    });
  });

  test.each([
    // station, its regions, the stored region, the card's source id, the show looked up for
    [
      "a station without a region choice plays digital",
      "kestrelfm",
      ["auckland"],
      "auckland",
      "kestrelfm:digital",
    ],
    [
      "a dropdown station plays the stored region it lists",
      "zestrafm",
      ["auckland", "wellington"],
      "wellington",
      "zestrafm:wellington",
    ],
    [
      "the card does not read the stored region through the aliases",
      "zestrafm",
      ["coromandel"],
      "mercurybay",
      "zestrafm:digital",
    ],
    [
      "a region the station lacks plays digital",
      "thesirocco",
      ["auckland"],
      "canterbury",
      "thesirocco:digital",
    ],
  ])("%s", (_label, stationId, listed, stored, sourceId) => {
    const [item] = mapToRadioCarouselItems(
      [station({ radioApiStationId: stationId, regions: regions(...listed) })],
      stored,
      at("2025-05-07 07:00"),
    );
    expect(item.source).toMatchObject({
      id: sourceId,
      type: "radio",
      slug: `${stationId}-slug`,
      radioId: `station-${stationId}`,
    });
  });

  test("the show of a dropdown station is looked up for the aliased region, else auckland", () => {
    const zestra = station({
      radioApiStationId: "zestrafm",
      regions: regions("auckland", "coromandel"),
      shows: [
        breakfast(["coromandel"]),
        { ...breakfast(["auckland"]), id: "akl", name: "Auckland Breakfast" },
      ],
    });
    const now = at("2025-05-07 07:00");
    expect(mapToRadioCarouselItems([zestra], "mercurybay", now)[0].title).toBe("Breakfast");
    expect(mapToRadioCarouselItems([zestra], "canterbury", now)[0].title).toBe("Auckland Breakfast");
  });

  test("no stations give no items", () => {
    expect(mapToRadioCarouselItems()).toEqual([]);
  });
});

describe("the autoplay rule", () => {
  const playing = (
    radioApiStationId: string,
    region: string,
    state: "playing" | "paused" = "playing",
  ): MediaItem => ({
    ...buildRadioSource({ radioApiStationId, radioApiRegionId: region }),
    state,
  });

  test.each([
    ["the station plays in another region", playing("zestrafm", "auckland"), "wellington", false, true],
    ["paused: never started", playing("zestrafm", "auckland", "paused"), "wellington", false, false],
    ["another station plays", playing("theridge", "digital"), "wellington", false, false],
    ["the page plays digital", playing("zestrafm", "auckland"), "digital", false, false],
    ["digital right after the listener chose it", playing("zestrafm", "auckland"), "digital", true, true],
    ["nothing plays", null, "wellington", false, false],
  ])("%s", (_label, mediaItem, regionId, followsChoice, expected) => {
    expect(shouldAutoPlay({ mediaItem, stationId: "zestrafm", regionId, followsChoice })).toBe(expected);
  });
});
