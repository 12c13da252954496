import { readFileSync } from "node:fs";
import path from "node:path";

import { aucklandWallClock, showOnAir } from "../src/onAirNow";
import { DEFAULT_CONTENT_DIR, type RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

const stations = JSON.parse(readFileSync(path.join(DEFAULT_CONTENT_DIR, "stations.json"), "utf8")) as {
  radioApiStationId: string;
  shows: { id: string }[];
}[];
const station = (id: string) => stations.find((s) => s.radioApiStationId === id)!;

describe("the show on air by New Zealand's wall clock", () => {
  test.each([
    // Tuesday 29 December 2026, 9:59am in Auckland (daylight time, 13 hours ahead): a UTC clock reads Monday.
    ["a weekday morning", "2026-12-28T20:59:00Z", "theridge", "show-the-ridge-ridgeline-breakfast"],
    [
      "a rule for the default regions before a local one",
      "2026-12-28T20:59:00Z",
      "thesirocco",
      "show-the-sirocco-sirocco-mornings",
    ],
    [
      "the next show from its first second",
      "2026-12-28T21:00:00Z",
      "theridge",
      "show-the-ridge-midday-ridge",
    ],
    // Tuesday 1:00am: Monday's 7pm show runs to 5am.
    [
      "yesterday's show that runs past midnight",
      "2026-12-28T12:00:00Z",
      "kestrelfm",
      "show-kestrel-fm-campfire-sessions",
    ],
    ["a daily overnight show", "2026-12-28T12:00:00Z", "theridge", "show-the-ridge-overnight-ridge"],
    // Saturday 4 July 2026, 10:00am in Auckland (standard time, 12 hours ahead).
    ["a weekend day in winter", "2026-07-03T22:00:00Z", "theridge", "show-the-ridge-weekend-ridge"],
  ])("%s", (_, at, stationId, showId) => {
    expect(showOnAir(station(stationId), Date.parse(at))?.id).toBe(showId);
  });

  test("reads the weekday and time of Auckland, not of the machine", () => {
    expect(aucklandWallClock(Date.parse("2026-12-28T20:59:00Z"))).toEqual({
      day: "Tuesday",
      seconds: 9 * 3600 + 59 * 60,
    });
  });
});

describe("the On air now rails", () => {
  let services: RunningServices;
  beforeAll(async () => {
    services = await startTestServices();
  });
  afterAll(async () => {
    await services.close();
  });

  test.each([
    ["the home", "/api/mobile", "home-on-air"],
    ["the radio tab", "/api/mobile/radio", "radio-on-air"],
  ])("on %s name each station's show on air as they are asked", async (_, route, railId) => {
    const before = Date.now();
    const body = (await (await fetch(`${services.url}${route}`)).json()) as {
      data: {
        mobileComponents: { collection?: { id: string; items: { id: string; stationId: string }[] } }[];
      };
    };
    const after = Date.now();
    const rail = body.data.mobileComponents.find((c) => c.collection?.id === railId)!.collection!;
    expect(rail.items.length).toBeGreaterThan(0);
    for (const item of rail.items) {
      const onAir = [before, after].map((at) => showOnAir(station(item.stationId), at)?.id);
      expect(onAir).toContain(item.id);
    }
  });
});
