import {
  buildLivePlaylistSource,
  buildPodcastSource,
  buildRadioSource,
  buildShowSource,
  buildVideoSource,
} from "@/core/state/media";

import {
  getCategoryContentType,
  getImageUrl,
  getListingContentType,
  mapAudioServiceType,
  mapAuthorsRelatedObjects,
  mapCategoriesRelatedObjects,
  mapEpisodeToCollectionItem,
  mapLikeInteraction,
  mapStationRelatedObjects,
} from "./index";

describe("getCategoryContentType", () => {
  test.each([
    ["Live Playlist Picks", undefined],
    ["Our LIVEPLAYLIST picks", "livePlaylist"],
    ["liveplaylists", "livePlaylist"],
    ["Podcast articles", "article"],
    ["Top Podcasts", "podcast"],
    ["Latest Articles", "article"],
    ["Music", undefined],
    ["", undefined],
    [null, undefined],
  ])("%j gives %j", (heading, expected) => {
    expect(getCategoryContentType(heading)).toBe(expected);
  });
});

describe("getListingContentType", () => {
  test.each([
    ["/articles", "article"],
    ["/events", "event"],
    ["/playlists", "livePlaylist"],
    ["/podcasts", "podcast"],
    ["/radio", "radio"],
    ["/videos/landscape", "landscapeVideo"],
    ["/videos/short", "video"],
    ["/win", "win"],
    ["/videos", undefined],
    ["/articles/", undefined],
    ["articles", undefined],
    [undefined, undefined],
  ])("%j gives %j", (slug, expected) => {
    expect(getListingContentType(slug)).toBe(expected);
  });
});

describe("related objects", () => {
  test.each([
    ["one station", { id: "x" }, ["x"]],
    ["a list of stations", [{ id: "a" }, { id: 7 }], ["a", "7"]],
    ["a list with holes", [{ id: "a" }, null, {}], ["a"]],
    ["nothing", undefined, []],
    ["null", null, []],
  ])("mapStationRelatedObjects of %s", (_case, stations, expected) => {
    expect(mapStationRelatedObjects(stations)).toEqual(expected);
  });

  test("mapAuthorsRelatedObjects keeps the names in order", () => {
    expect(mapAuthorsRelatedObjects([{ name: "Mere" }, { name: "Tama" }])).toEqual(["Mere", "Tama"]);
    expect(mapAuthorsRelatedObjects([{ name: "Mere" }, {}, null])).toEqual(["Mere"]);
    expect(mapAuthorsRelatedObjects(undefined)).toEqual([]);
  });

  test("mapCategoriesRelatedObjects puts category slugs before tag paths", () => {
    expect(
      mapCategoriesRelatedObjects([{ slug: "music" }, { slug: "news" }], [{ path: "/tags/rock" }]),
    ).toEqual(["music", "news", "/tags/rock"]);
    expect(mapCategoriesRelatedObjects(undefined, [{ path: "/tags/pop" }])).toEqual(["/tags/pop"]);
    expect(mapCategoriesRelatedObjects([{ slug: "music" }], null)).toEqual(["music"]);
  });
});

describe("mapLikeInteraction", () => {
  test.each([
    ["global player", { label: "like content", type: "player generated event" }],
    ["video reel", { label: "like content", type: "video reels modal action" }],
    ["detail page", { label: "like icon", type: "select" }],
    ["home feed", undefined],
    ["toString", undefined],
    [undefined, undefined],
  ])("%j", (source, expected) => {
    expect(mapLikeInteraction(source)).toEqual(expected);
  });
});

describe("mapEpisodeToCollectionItem", () => {
  const episode = {
    id: "ep-1",
    title: "Monday's show",
    timestamp: 1743859800000,
    image: { url: "https://img.test/ep.jpg" },
    durationInSeconds: 3600,
    slug: "mondays-show",
  };
  const series = { heading: "Breakfast", slug: "breakfast" };

  test("a podcast episode links under its series", () => {
    expect(mapEpisodeToCollectionItem(episode, { type: "podcastEpisode", series })).toEqual({
      type: "podcastEpisode",
      id: "ep-1",
      name: "Monday's show",
      seriesName: "Breakfast",
      publishedDate: 1743859800000,
      imageSrc: "https://img.test/ep.jpg",
      duration: 3600,
      href: "/podcasts/breakfast/episodes/mondays-show",
    });
  });

  test("a show episode links under its station and show", () => {
    expect(mapEpisodeToCollectionItem(episode, { type: "showEpisode", series }, "the-hits")).toMatchObject({
      type: "showEpisode",
      href: "/radio/the-hits/shows/breakfast/episodes/mondays-show",
    });
  });

  test("a show episode without a station slug leaves the station segment empty", () => {
    expect(mapEpisodeToCollectionItem(episode, { type: "showEpisode", series })?.href).toBe(
      "/radio//shows/breakfast/episodes/mondays-show",
    );
  });

  test("missing episode fields take their fallbacks", () => {
    expect(
      mapEpisodeToCollectionItem({ id: 5 }, { type: "podcastEpisode", series: { slug: "s" } }),
    ).toMatchObject({
      id: "5",
      publishedDate: 0,
      imageSrc: "",
      duration: 0,
      href: "/podcasts/s/episodes/",
    });
  });

  test("any other type gives nothing", () => {
    expect(mapEpisodeToCollectionItem(episode, { type: "video", series })).toBeUndefined();
  });
});

describe("getImageUrl", () => {
  const image = (url: string) => ({ url });
  test.each([
    ["the base image", { image: image("a"), squareVersionImage: image("b") }, "a"],
    ["else the square one", { squareVersionImage: image("b"), landscapeVersionImage: image("c") }, "b"],
    ["else the landscape one", { landscapeVersionImage: image("c"), portraitVersionImage: image("d") }, "c"],
    ["only a portrait one", { portraitVersionImage: image("d") }, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_case, record, expected) => {
    expect(getImageUrl(record)).toBe(expected);
  });
});

describe("mapAudioServiceType", () => {
  test.each([
    ["a radio source", buildRadioSource({ radioApiStationId: "r1", radioApiRegionId: "digital" }), "station"],
    ["a live playlist", buildLivePlaylistSource({ id: "lp" }), "livePlaylist"],
    ["a podcast episode", buildPodcastSource({ id: "p" }), "podcastEpisode"],
    ["a show episode", buildShowSource({ id: "s" }), "showEpisode"],
    ["a video", buildVideoSource("v"), undefined],
    ["no source", null, undefined],
  ])("%s", (_case, source, expected) => {
    expect(mapAudioServiceType(source)).toBe(expected);
  });
});
