import { logger } from "@/core/logging/logger";
import type { FakeAnalytics } from "@/platform/analytics/fake";
import { trackRewardEvent } from "@/tracking/rewards";

import {
  COMPONENT_NAME,
  COMPONENT_TYPE,
  logAnalyticsEvent,
  logComponentEvent,
  logScreenViewEvent,
  mapCollectionItemContentEventData,
  mapCollectionItemInteractionEventData,
  setDefaultEventParameters,
} from "./index";

jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("@/tracking/rewards", () => ({
  ...jest.requireActual("@/tracking/rewards"),
  trackRewardEvent: jest.fn(),
}));
jest.mock("@/core/logging/logger", () => ({ logger: { error: jest.fn(), log: jest.fn(), warn: jest.fn() } }));

const fake = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  fake.clear();
  jest.mocked(trackRewardEvent).mockClear();
  jest.mocked(logger.error).mockClear();
});

describe("logAnalyticsEvent", () => {
  test.each([
    [
      "audio_pause",
      { media_type: "podcast", media_show_name: "Ep show", media_id: "p1" },
      { event: "audio_pause", data: { contentId: "Ep show", contentType: "podcast" } },
    ],
    [
      "audio_play",
      { media_type: "show", media_show_name: "Breakfast", media_id: "s1" },
      { event: "audio_play", data: { contentId: "Breakfast", contentType: "podcast" } },
    ],
    [
      "audio_play",
      { media_type: "radio", media_show_name: "n/a", media_id: "zestrafm:auckland" },
      { event: "audio_play", data: { contentId: "zestrafm:auckland", contentType: "radio" } },
    ],
    [
      "audio_play",
      { media_type: "livePlaylist", media_id: "lp1" },
      { event: "audio_play", data: { contentId: "lp1", contentType: "livePlaylist" } },
    ],
    [
      "video_play",
      { media_type: "video", media_id: "v9" },
      { event: "video_play", data: { contentId: "v9", contentType: "video" } },
    ],
    ["region_change", { region: "auckland", brand: "n/a" }, null],
    ["audio_live_10m", { media_type: "radio", media_id: "x" }, null],
  ])("%s %j mirrors the reward event %j", async (eventName, eventData, reward) => {
    await logAnalyticsEvent({ eventName, eventData });
    if (reward) expect(trackRewardEvent).toHaveBeenCalledWith(reward);
    else expect(trackRewardEvent).not.toHaveBeenCalled();
    const [logged] = fake.events();
    expect(logged.name).toBe(eventName);
    expect(logged.params).toEqual({ ...eventData, event_id: expect.stringMatching(UUID) });
  });

  test("a caller's event_id is replaced, and two equal events carry different ids", async () => {
    await logAnalyticsEvent({ eventName: "region_change", eventData: { region: "a", event_id: "mine" } });
    await logAnalyticsEvent({ eventName: "region_change", eventData: { region: "a", event_id: "mine" } });
    const ids = fake.events().map((event) => event.params.event_id);
    expect(ids[0]).toMatch(UUID);
    expect(ids[0]).not.toBe(ids[1]);
  });

  test("a rejection of the analytics call is written out, never left unhandled; the reward mirror still went", async () => {
    fake.failNext("logEvent", new Error("quota"));
    await expect(
      logAnalyticsEvent({ eventName: "audio_play", eventData: { media_type: "radio", media_id: "r" } }),
    ).resolves.toBeUndefined();
    expect(trackRewardEvent).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith("[Analytics] the event audio_play failed:", "quota");
  });

  test.each([
    ["setDefaultEventParameters", () => setDefaultEventParameters({ screen_name: "x" })],
    ["logScreenView", () => logScreenViewEvent("Home Page")],
  ] as const)("a rejected %s is caught and logged", async (method, call) => {
    fake.failNext(method, new Error("down"));
    await expect(call()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});

test("a screen view names the screen as both name and class", async () => {
  await logScreenViewEvent("Sign In Page");
  expect(fake.calls).toEqual([
    { method: "logScreenView", args: [{ screen_name: "Sign In Page", screen_class: "Sign In Page" }] },
  ]);
});

describe("logComponentEvent", () => {
  test("empty interaction and content get every filler, the event name and an id", async () => {
    await logComponentEvent({
      eventName: "content_interaction",
      component: {
        component_type: COMPONENT_TYPE.CARD_ITEM,
        component_name: COMPONENT_NAME.RAIL,
        component_title: "n/a",
      },
      interaction: {},
      content: {},
    });
    expect(fake.events()[0]).toEqual({
      name: "content_interaction",
      params: {
        component_event: "content_interaction",
        component_type: "card item",
        component_name: "rail",
        component_title: "n/a",
        interaction_label: "n/a",
        interaction_type: "n/a",
        interaction_url: "n/a",
        content_type: "n/a",
        content_id: "n/a",
        content_brand: "n/a",
        content_showName: "n/a",
        content_publishedDate: "n/a",
        content_episodeName: "n/a",
        content_announcer: "n/a",
        content_sponsorship: "not sponsored",
        content_categories_topics: "n/a",
        content_categories_genres: "n/a",
        content_tags_topics: "n/a",
        content_tags_genres: "n/a",
        content_tags_moods: "n/a",
        content_tags_features: "n/a",
        event_id: expect.stringMatching(UUID),
      },
    });
    expect(trackRewardEvent).not.toHaveBeenCalled();
  });

  test("a key the caller gives replaces its filler whatever its value", async () => {
    await logComponentEvent({
      eventName: "feature_interaction",
      component: { component_name: "feature block" },
      interaction: { interaction_label: "" },
      content: { content_sponsorship: "Acme", content_id: "b1" },
    });
    expect(fake.events()[0].params).toMatchObject({
      interaction_label: "",
      content_sponsorship: "Acme",
      content_id: "b1",
    });
  });
});

const stations = [{ radioApiStationId: "zestrafm", heading: "Zestra FM" }];

describe("collection item mappers", () => {
  test.each([
    [{ type: "station", id: "s", name: "Zestra" }, undefined, "Zestra"],
    [{ type: "show", id: "s", name: "Drive" }, undefined, "Drive"],
    [{ type: "event", id: "e", name: "Gig" }, undefined, "Gig"],
    [{ type: "card", id: "c", heading: "Promo" }, undefined, "Promo"],
    [{ type: "merch", id: "m", heading: "Tee" }, undefined, "Tee"],
    [{ type: "story", id: "a", headline: "News" }, undefined, "News"],
    [{ type: "eventDate", id: "d" }, "5 May", "5 May"],
    [{ type: "eventDate", id: "d" }, undefined, "n/a"],
    [{ type: "podcast", id: "p" }, undefined, "n/a"],
    [{ type: "person", id: "x", name: "Al" }, undefined, "n/a"],
  ])("the interaction of %j (date label %s) is labelled %s", (item, dateLabel, label) => {
    expect(mapCollectionItemInteractionEventData(item, dateLabel)).toEqual({
      interaction_url: "n/a",
      interaction_label: label,
      interaction_type: "select",
    });
  });

  test("a call-to-action passes its URL", () => {
    expect(
      mapCollectionItemInteractionEventData({ type: "card", heading: "H" }, "CTA", "/win"),
    ).toMatchObject({
      interaction_url: "/win",
    });
  });

  test.each([
    [
      { type: "station", id: "1" },
      { content_type: "Station", content_id: "1" },
    ],
    [
      { type: "card", id: "2", sponsor: { name: "Acme" } },
      { content_type: "Card", content_id: "2", content_sponsorship: "Acme" },
    ],
    [
      { type: "card", id: "2" },
      { content_type: "Card", content_id: "2", content_sponsorship: "n/a" },
    ],
    [
      { type: "show", id: "3", name: "Drive", stationId: "zestrafm" },
      { content_type: "Show", content_id: "3", content_showName: "Drive", content_brand: "Zestra FM" },
    ],
    [
      { type: "show", id: "3", name: "Drive", stationId: "other" },
      { content_type: "Show", content_id: "3", content_showName: "Drive", content_brand: "n/a" },
    ],
    [
      { type: "podcast", id: "4", name: "Pod" },
      { content_type: "Podcast", content_id: "4", content_showName: "Pod" },
    ],
    [
      { type: "showEpisode", id: "5", name: "Ep", seriesName: "Drive" },
      { content_type: "Show Episode", content_id: "5", content_episodeName: "Ep", content_showName: "Drive" },
    ],
    [
      { type: "podcastEpisode", id: "6", name: "Ep", seriesName: "Pod" },
      {
        content_type: "Podcast Episode",
        content_id: "6",
        content_episodeName: "Ep",
        content_showName: "Pod",
      },
    ],
    [
      { type: "livePlaylist", id: "7" },
      { content_type: "Live Playlist", content_id: "7" },
    ],
    [
      { type: "story", id: "8" },
      { content_type: "Article", content_id: "8" },
    ],
    [
      { type: "video", id: "9" },
      { content_type: "Video", content_id: "9" },
    ],
    [
      { type: "event", id: "10" },
      { content_type: "Event", content_id: "10" },
    ],
    [
      { type: "win", id: "11" },
      { content_type: "Win", content_id: "11" },
    ],
    [
      { type: "eventDate", id: "12" },
      { content_type: "Event Date", content_id: "12" },
    ],
    [{ type: "merch", id: "13", heading: "Tee" }, {}],
  ])("the content of %j is %j", (item, content) => {
    expect(mapCollectionItemContentEventData(item, stations)).toEqual(content);
  });
});
