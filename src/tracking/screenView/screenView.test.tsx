import { renderHook, waitFor } from "@testing-library/react-native";

import type { FakeAnalytics } from "@/platform/analytics/fake";
import type { FakeAudience } from "@/platform/audience/fake";

import { buildPageDescription, namesList, topLevelTags, useScreenView, type ScreenViewType } from "./index";

jest.mock("expo-router", () =>
  jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/articles/big-news"),
);
jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("@/platform/audience", () => ({
  audience: jest
    .requireActual<typeof import("@/platform/audience/fake")>("@/platform/audience/fake")
    .createFakeAudience(),
}));

const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const audience = jest.requireMock("@/platform/audience").audience as FakeAudience;

beforeEach(() => {
  analytics.clear();
  audience.clear();
});

const NA = "n/a";
const base = {
  page_author: NA,
  page_announcer: NA,
  page_sponsorship: "not sponsored",
  page_brand: NA,
  page_show_name: NA,
  page_published_date: NA,
  tags_topics: NA,
  tags_genres: NA,
  tags_moods: NA,
  tags_features: NA,
};

describe("page descriptions", () => {
  test.each<
    [ScreenViewType, Record<string, unknown> | undefined, object | undefined, Record<string, string>]
  >([
    [
      "home",
      { id: "h", heading: "Home", publishedDate: "2024-01-02T03:04:05Z" },
      undefined,
      {
        screen_name: "Home Page",
        page_content_type: "Home",
        page_id: "h",
        page_title: "Home",
        page_published_date: "2024-01-02T03:04:05Z",
      },
    ],
    [
      "listing",
      { id: "p", heading: "Podcasts" },
      undefined,
      { screen_name: "Podcasts Listing Page", page_content_type: "Podcasts Listing", page_title: "Podcasts" },
    ],
    [
      "category",
      { id: "c", heading: "Rock", publishedDate: "2024-01-02" },
      undefined,
      { screen_name: "Rock Category Page", page_content_type: "Rock Category", page_published_date: NA },
    ],
    [
      "article detail",
      {
        id: "a",
        headline: "Big news",
        authors: [{ name: "Ann" }, { name: "Bo" }],
        tags: [
          { heading: "Rock", isTopLevel: true },
          { heading: "Live", isTopLevel: false },
          { heading: "Pop", isTopLevel: true },
        ],
      },
      undefined,
      {
        screen_name: "Article Detail Page",
        page_content_type: "Article",
        page_title: "Big news",
        page_h1: "Big news",
        page_announcer: "Ann, Bo",
        page_author: NA,
        page_sponsorship: "not sponsored",
        tags_topics: NA,
        tags_features: "Rock,Pop",
      },
    ],
    [
      "article detail",
      { id: "a", headline: "x", category: { title: "Music" }, sponsor: { name: "Acme" } },
      undefined,
      { tags_topics: "Music", page_sponsorship: "Acme" },
    ],
    [
      "event detail",
      { id: "e", heading: "Gig", stations: [{ name: "Zestra" }, { name: "Kestrel" }], tags: [] },
      undefined,
      { screen_name: "Event Detail Page", page_brand: "Zestra, Kestrel", tags_genres: NA },
    ],
    [
      "live playlist detail",
      {
        id: "l",
        headline: "Hits",
        categories: [{ heading: "Pop" }, { heading: "Rock" }],
        tags: [{ heading: "Chill", isTopLevel: false }],
      },
      undefined,
      {
        screen_name: "Live Playlist Detail Page",
        page_show_name: "Hits",
        tags_genres: "Pop,Rock",
        tags_moods: "",
      },
    ],
    [
      "podcast series",
      { id: "s", heading: "Pod", announcers: [{ name: "Al" }] },
      undefined,
      { screen_name: "Podcast Series Page", page_content_type: "Podcast", page_announcer: "Al" },
    ],
    [
      "podcast episode",
      { id: "s", heading: "Pod", stations: [{ name: "Zestra" }] },
      { title: "Ep 1", timestamp: "2024-05-01T00:00:00Z" },
      {
        screen_name: "Podcast Episode Page",
        page_id: "s",
        page_title: "Ep 1",
        page_show_name: "Pod",
        page_brand: "Zestra",
        page_published_date: "2024-05-01T00:00:00Z",
      },
    ],
    [
      "show episode",
      { id: "sh", heading: "", station: { name: "Zestra" } },
      { title: "Mon" },
      { screen_name: "Show Episode Page", page_show_name: NA, page_brand: "Zestra" },
    ],
    [
      "live radio",
      { id: "r", name: "Zestra FM", brand: "" },
      undefined,
      {
        screen_name: "Live Radio Page",
        page_content_type: "Station",
        page_title: "Zestra FM",
        page_brand: NA,
      },
    ],
    [
      "show series",
      { id: "sh", heading: "Drive" },
      undefined,
      { screen_name: "Show Series Page", page_brand: NA },
    ],
    [
      "video content detail",
      {
        id: "v",
        video: { heading: "Clip" },
        categories: [{ heading: "A" }, { heading: "B" }],
        tags: [{ heading: "X", isTopLevel: false }],
      },
      undefined,
      {
        screen_name: "Video Content Detail Page",
        page_title: "Clip",
        tags_topics: "A, B",
        tags_features: "X",
      },
    ],
    [
      "win detail",
      { id: "w", headline: "Win it" },
      undefined,
      { screen_name: "Win Detail Page", page_content_type: "Win" },
    ],
    [
      "countdown detail",
      { id: "cd", heading: "Top 100", station: { name: "The Quarry" } },
      undefined,
      { screen_name: "Countdown Detail Page", page_brand: "The Quarry" },
    ],
    [
      "content",
      { id: "cp", heading: "About" },
      undefined,
      { screen_name: "Content Page", page_content_type: "Content Page" },
    ],
    [
      "sign in",
      undefined,
      undefined,
      { screen_name: "Sign In Page", page_content_type: "Sign In", page_id: NA, page_title: "Sign In" },
    ],
    ["forgot password", undefined, undefined, { screen_name: "Forgot Password Page" }],
    ["sign up", undefined, undefined, { screen_name: "Sign Up Page" }],
    ["account", undefined, undefined, { screen_name: "Account Page" }],
    ["account info", undefined, undefined, { screen_name: "Account Info Page" }],
    ["delete account", undefined, undefined, { screen_name: "Delete Account Page" }],
    ["search", undefined, undefined, { screen_name: "Search Screen", page_content_type: "Search" }],
    ["library", undefined, undefined, { screen_name: "Library Screen", page_content_type: "Library" }],
  ])("%s %j %j describes %j", (kind, data, episode, expected) => {
    const description = buildPageDescription(kind, data, episode);
    expect(description).toMatchObject({ ...expected });
    expect(Object.keys(description!)).toHaveLength(15);
    expect(description!.page_h1).toBe(description!.page_title);
  });

  test("a fixed screen fills every other parameter", () => {
    expect(buildPageDescription("account")).toEqual({
      ...base,
      screen_name: "Account Page",
      page_id: NA,
      page_title: "Account",
      page_h1: "Account",
      page_content_type: "Account",
    });
  });

  test.each<[ScreenViewType, Record<string, unknown> | undefined]>([
    ["podcast episode", { id: "s" }],
    ["show episode", { id: "s" }],
    ["home", undefined],
    ["article detail", undefined],
  ])("%s without what it needs describes nothing", (kind, data) => {
    expect(buildPageDescription(kind, data)).toBeUndefined();
  });

  test.each([
    [undefined, NA],
    [[], NA],
    [[{ heading: "Live", isTopLevel: false }], ""],
  ])("top-level tags of %j read %j", (tags, expected) => expect(topLevelTags(tags)).toBe(expected));

  test("names list of nothing is n/a", () => expect(namesList(undefined)).toBe(NA));
});

describe("useScreenView", () => {
  test('focusing sign-in sets the description, then logs the screen view "Sign In Page"; no marker without content', async () => {
    renderHook(() => useScreenView("sign in"));
    await waitFor(() =>
      expect(analytics.calls.map((call) => call.method)).toEqual([
        "setDefaultEventParameters",
        "logScreenView",
      ]),
    );
    expect(analytics.calls[1].args[0]).toEqual({ screen_name: "Sign In Page", screen_class: "Sign In Page" });
    expect(analytics.defaults()).toMatchObject({ screen_name: "Sign In Page", page_id: "n/a" });
    expect(audience.markers()).toEqual([]);
  });

  test("content with an id adds the screen_viewed marker with the route path; an empty heading stays empty", async () => {
    const article = { id: "a1", heading: "", headline: "Big news" };
    renderHook(() => useScreenView("article detail", article));
    await waitFor(() =>
      expect(audience.markers()).toEqual([
        {
          name: "screen_viewed",
          params: { id: "a1", title: "", content_type: "article detail", path: "/articles/big-news" },
        },
      ]),
    );
  });

  test("when the default parameters are refused, no screen view is logged and nothing is thrown", async () => {
    expectConsole("error", /\[Analytics\] setting the default event parameters failed: refused/);
    analytics.failNext("setDefaultEventParameters", new Error("refused"));
    renderHook(() => useScreenView("search"));
    await waitFor(() => expect(analytics.calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analytics.calls.map((call) => call.method)).toEqual(["setDefaultEventParameters"]);
  });
});
