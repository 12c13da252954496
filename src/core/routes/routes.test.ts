import {
  getArticleCategoryHref,
  getArticleHref,
  getCategorySlug,
  getCountdownHref,
  getEventHref,
  getInsightsHref,
  getLandscapeVideoHref,
  getLibrarySlug,
  getLivePlaylistHref,
  getPodcastEpisodeHref,
  getPodcastHref,
  getRawHref,
  getShowEpisodeHref,
  getShowHref,
  getStationHref,
  getVideoHref,
  getWinHref,
  INBOX_PAGE_SLUG,
  LISTING_HREFS,
  RADIO_PAGE_SLUG,
  slugify,
} from "./index";

// Sections whose route is a catch-all take slugs of several segments; the others take exactly one.
const pathBuilders: [string, (slug: string | null | undefined) => string | undefined, string][] = [
  ["getArticleHref", getArticleHref, "/articles"],
  ["getEventHref", getEventHref, "/events"],
  ["getWinHref", getWinHref, "/win"],
  ["getLivePlaylistHref", getLivePlaylistHref, "/playlists"],
  ["getPodcastHref", getPodcastHref, "/podcasts"],
  ["getStationHref", getStationHref, "/radio"],
];
const segmentBuilders: [string, (slug: string | null | undefined) => string | undefined, string][] = [
  ["getCountdownHref", getCountdownHref, "/countdowns"],
  ["getInsightsHref", getInsightsHref, "/insights"],
  ["getVideoHref", getVideoHref, "/videos"],
  ["getLibrarySlug", getLibrarySlug, "/your-library"],
];

describe.each(pathBuilders)("%s with a slug of several segments", (_name, builder, section) => {
  test.each([
    ["two segments", "2024/my-story", "/2024/my-story"],
    ["each segment encoded", "2024 news/a?b", "/2024%20news/a%3Fb"],
    ["an encoded slash stays inside its segment", "2024%2Fmy-story", "/2024%2Fmy-story"],
    ["slashes at the edges", "/2024/my-story/", "/2024/my-story"],
    ["a dot-dot segment", "2024/../admin", ""],
    ["an encoded dot segment", "2024/%2e", ""],
  ])("%s", (_case, slug, expected) => {
    expect(builder(slug)).toBe(`${section}${expected}`);
  });
});

describe.each(segmentBuilders)("%s with a slash in the slug", (_name, builder, section) => {
  test("the slash is encoded into the one segment", () => {
    expect(builder("x/y")).toBe(`${section}/x%2Fy`);
  });
});

describe("single-slug href builders", () => {
  const builders = [...pathBuilders, ...segmentBuilders];

  const slugs: [string, string, (section: string) => string][] = [
    ["ordinary", "kia-ora-2024", (s) => `${s}/kia-ora-2024`],
    ["with a blank", "a b", (s) => `${s}/a%20b`],
    ["with a query mark", "a?b=1", (s) => `${s}/a%3Fb%3D1`],
    ["already encoded", "a%20b", (s) => `${s}/a%20b`],
    ["empty", "", (s) => `${s}/`],
    ["dot", ".", (s) => s],
    ["dot dot", "..", (s) => s],
    ["encoded dot dot", "%2E%2E", (s) => s],
    ["stray percent", "100%", (s) => `${s}/100%25`],
  ];

  describe.each(builders)("%s", (_name, builder, section) => {
    test.each(slugs)("%s slug", (_case, slug, expected) => {
      expect(builder(slug)).toBe(expected(section));
    });

    test.each([null, undefined])("a %s slug builds no link", (slug) => {
      expect(builder(slug)).toBeUndefined();
    });
  });
});

describe("multi-part href builders", () => {
  test.each([
    [
      "podcast episode",
      getPodcastEpisodeHref({ podcastSlug: "the-drive", slug: "ep-1" }),
      "/podcasts/the-drive/episodes/ep-1",
    ],
    [
      "podcast episode, odd slugs",
      getPodcastEpisodeHref({ podcastSlug: "the drive", slug: "ep/1" }),
      "/podcasts/the%20drive/episodes/ep%2F1",
    ],
    [
      "podcast episode, dot-dot series",
      getPodcastEpisodeHref({ podcastSlug: "..", slug: "ep-1" }),
      "/podcasts",
    ],
    [
      "podcast episode, dot episode",
      getPodcastEpisodeHref({ podcastSlug: "the-drive", slug: "." }),
      "/podcasts",
    ],
    ["show", getShowHref({ stationSlug: "the-hits", slug: "breakfast" }), "/radio/the-hits/shows/breakfast"],
    ["show, dot-dot show", getShowHref({ stationSlug: "the-hits", slug: ".." }), "/radio"],
    [
      "show episode",
      getShowEpisodeHref({ stationSlug: "the-hits", showSlug: "breakfast", slug: "monday" }),
      "/radio/the-hits/shows/breakfast/episodes/monday",
    ],
    [
      "show episode without a station",
      getShowEpisodeHref({ stationSlug: "", showSlug: "breakfast", slug: "monday" }),
      "/radio//shows/breakfast/episodes/monday",
    ],
    [
      "show episode, dot-dot show",
      getShowEpisodeHref({ stationSlug: "a b", showSlug: "..", slug: "monday" }),
      "/radio",
    ],
    ["landscape video", getLandscapeVideoHref("abc123"), "/videos/video/abc123"],
    ["landscape video, dot-dot id", getLandscapeVideoHref(".."), "/videos"],
    ["article category", getArticleCategoryHref("news"), "/articles/categories/news"],
    ["article category with a slash", getArticleCategoryHref("x/y"), "/articles/categories/x%2Fy"],
    ["article category, dot-dot", getArticleCategoryHref(".."), "/articles"],
    ["category slug", getCategorySlug("music"), "categories/music"],
    ["empty category slug", getCategorySlug(""), "categories/"],
    ["dot-dot category slug", getCategorySlug(".."), "categories"],
    // A missing part anywhere builds no link, so nothing opens a route with "undefined" in its segments.
    [
      "podcast episode without its series",
      getPodcastEpisodeHref({ podcastSlug: undefined, slug: "ep-1" }),
      undefined,
    ],
    [
      "podcast episode without its slug",
      getPodcastEpisodeHref({ podcastSlug: "the-drive", slug: null }),
      undefined,
    ],
    ["show without its station", getShowHref({ stationSlug: undefined, slug: "breakfast" }), undefined],
    [
      "show episode without its show",
      getShowEpisodeHref({ stationSlug: "the-hits", showSlug: undefined, slug: "monday" }),
      undefined,
    ],
    ["landscape video without an id", getLandscapeVideoHref(undefined), undefined],
    ["article category without a slug", getArticleCategoryHref(null), undefined],
    ["category slug without a slug", getCategorySlug(undefined), undefined],
  ])("%s", (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test("a show episode's href begins with the radio path", () => {
    expect(
      getShowEpisodeHref({ stationSlug: "s", showSlug: "sh", slug: "e" })?.startsWith(RADIO_PAGE_SLUG),
    ).toBe(true);
  });
});

describe("getRawHref", () => {
  test.each([
    ["///about/team///", "/about/team"],
    ["about", "/about"],
    ["", "/"],
    ["/", "/"],
    ["a b/c", "/a%20b/c"],
    ["a//b", "/a//b"],
    ["/news/../admin", "/"],
    ["./x", "/"],
  ])("%j gives %j", (path, expected) => {
    expect(getRawHref(path)).toBe(expected);
  });
});

describe("slugify", () => {
  test.each([
    ["Hello,  World! It's   Me", "hello-world-its-me"],
    ["snake_case words", "snake-case-words"],
    ["?!...", ""],
    ["Tāmaki Makaurau", "tmaki-makaurau"],
    ["  -Leading and trailing-  ", "leading-and-trailing"],
    ["a - b -- c", "a-b-c"],
  ])("%j gives %j", (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });
});

test("LISTING_HREFS keeps its menu order and section paths", () => {
  expect(Object.entries(LISTING_HREFS)).toEqual([
    ["Radio", "/radio"],
    ["Live Playlist", "/playlists"],
    ["Podcast", "/podcasts"],
    ["Video", "/videos/short"],
    ["Landscape Video", "/videos/video"],
    ["Articles", "/articles"],
    ["Events", "/events"],
    ["Win", "/win"],
    ["Insights", "/insights"],
  ]);
});

describe("section overrides from the build", () => {
  function loadWith(raw: Record<string, string>) {
    let mod: typeof import("./index") | undefined;
    jest.isolateModules(() => {
      jest.doMock("@/core/settings", () => ({ rawBuildSettings: () => raw }));
      mod = jest.requireActual<typeof import("./index")>("./index");
    });
    jest.dontMock("@/core/settings");
    return mod!;
  }

  test("an override moves the section and every link into it", () => {
    const routes = loadWith({ NEXT_PUBLIC_RADIO_PAGE_SLUG: "/live", NEXT_PUBLIC_ARTICLES_PAGE_SLUG: "  " });
    expect(routes.RADIO_PAGE_SLUG).toBe("/live");
    expect(routes.getStationHref("the-hits")).toBe("/live/the-hits");
    expect(routes.ARTICLES_PAGE_SLUG).toBe("/articles");
  });

  test("the inbox stays put whatever the account page is called", () => {
    const routes = loadWith({ NEXT_PUBLIC_ACCOUNT_PAGE_SLUG: "/me" });
    expect(routes.ACCOUNT_PAGE_SLUG).toBe("/me");
    expect(routes.INBOX_PAGE_SLUG).toBe("/auth/account/inbox");
    expect(INBOX_PAGE_SLUG).toBe("/auth/account/inbox");
  });
});
