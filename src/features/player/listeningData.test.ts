import type { AudioService } from "@/player/services/types";

import { buildListeningData, distinctArtists } from "./listeningData";

const radio = {
  type: "radio",
  source: {
    type: "radio",
    id: "thequarry:auckland",
    radioApiStationId: "thequarry",
    radioApiRegionId: "auckland",
    brand: "The Quarry",
    slug: "the-quarry",
    radioId: "st-1",
  },
  station: { heading: "The Quarry FM", isPartnerStation: false },
} as unknown as AudioService;

const podcast = {
  type: "podcast",
  source: { type: "podcast", id: "ep1", title: "Source title", seriesName: "S", seriesSlug: "s" },
} as unknown as AudioService;

const playlist = {
  type: "livePlaylist",
  source: { type: "livePlaylist", id: "pl1", headline: "Headline", brand: "b", href: "/p", metadataUrl: "" },
} as unknown as AudioService;

test("nothing is built while the recent-events flag is off", () => {
  expect(buildListeningData(false, radio, undefined, undefined, true)).toEqual({});
});

test("a radio station's record names the station heading and counts only a non-partner as owned", () => {
  const { radioData } = buildListeningData(
    true,
    radio,
    { heroContent: { title: "Breakfast" } } as never,
    undefined,
    true,
  );
  expect(radioData).toEqual({
    stationId: "thequarry:auckland",
    stationName: "The Quarry FM",
    brand: "The Quarry",
    radioApiStationId: "thequarry",
    regionId: "auckland",
    region: "auckland",
    showName: "Breakfast",
    slug: "the-quarry",
    sourceType: "radio",
    isOwnedStation: true,
    tags: [],
    autoplay: true,
  });
  const noStation = { ...radio, station: undefined } as unknown as AudioService;
  expect(buildListeningData(true, noStation, undefined, undefined, false).radioData).toMatchObject({
    stationName: "The Quarry",
    showName: "",
    isOwnedStation: false,
  });
});

test.each([
  ["the track title", { trackInfo: { title: "Track" } }, "Track"],
  ["the source title without one", undefined, "Source title"],
])("a podcast is titled by %s", (_, data, title) => {
  const result = buildListeningData(true, podcast, data as never, { tags: ["a", 3 as never] }, false);
  expect(result).toEqual({ podcastData: { id: "ep1", title, tags: ["a"] } });
});

test("a live playlist names its metadata title first and lists each artist once", () => {
  const data = {
    heroContent: { title: "Hero" },
    tracklist: [{ artist: " Ana " }, { artist: "" }, { artist: "Ben" }, { artist: "Ana" }],
  } as never;
  expect(
    buildListeningData(true, playlist, data, { brandId: "br", title: "Meta", categories: ["c"] }, false),
  ).toEqual({
    playlistData: {
      id: "pl1",
      brandId: "br",
      name: "Meta",
      artist: ["Ana", "Ben"],
      tags: [],
      categories: ["c"],
    },
  });
  expect(buildListeningData(true, playlist, data, undefined, false).playlistData?.name).toBe("Headline");
});

test("a show has no listening record", () => {
  const show = { type: "show", source: { type: "show", id: "sh" } } as unknown as AudioService;
  expect(buildListeningData(true, show, undefined, undefined, false)).toEqual({});
  expect(distinctArtists(undefined)).toEqual([]);
});
