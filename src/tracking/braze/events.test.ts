/*
 * Checks which custom events, with which properties, reach Braze for each logging function called
 * here. The platform module is replaced by a fake that records events in order, and the record is
 * emptied before each test, so each assertion sees the full output of its own calls.
 */
import { braze } from "@/platform/braze";
import type { FakeBraze } from "@/platform/braze/fake";

import {
  logBrazeAppInstallEvent,
  logBrazeLiveRadioPlayedEvent,
  logBrazePageInitEvent,
  logBrazePodcastStoppedEvent,
} from "./events";
import { STATION_PLAYED_EVENTS } from "./stationEvents";

// The fake is loaded inside the factory because Jest hoists this call above the imports, where
// outer variables are not yet set.
jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const fakeBraze = braze as unknown as FakeBraze;

beforeEach(() => fakeBraze.clear());

test('live radio on "oru-fm" logs the general and the station event with the same properties', () => {
  const data = { stationId: "s1", radioApiStationId: "oru-fm", tags: [] };
  logBrazeLiveRadioPlayedEvent(data);
  expect(fakeBraze.events()).toEqual([
    { name: "live_radio_played", properties: data },
    { name: "radio_oru_fm_played", properties: data },
  ]);
});

// Station ids must match a table key exactly, so "Oru-FM" misses the "oru-fm" row. "constructor"
// guards the own-property check: a plain lookup would find the function every object inherits.
test.each([["partnerfm"], ["Oru-FM"], ["constructor"], [undefined]])(
  "station id %p gets no station event",
  (id) => {
    logBrazeLiveRadioPlayedEvent({ radioApiStationId: id });
    expect(fakeBraze.events().map((e) => e.name)).toEqual(["live_radio_played"]);
  },
);

test("the station table has its thirteen rows", () => {
  expect(Object.keys(STATION_PLAYED_EVENTS)).toHaveLength(13);
});

test('"page_init" always carries the signed-in user given, replacing one in the payload', () => {
  // The payload's own user is there to prove that the argument "u1" wins.
  logBrazePageInitEvent({ pageType: "article", user: { id: "someone-else" } }, "u1");
  expect(fakeBraze.events()).toEqual([
    { name: "page_init", properties: { pageType: "article", user: { id: "u1", loggedIn: true } } },
  ]);
});

test('"app_installed" carries an empty map, and named events pass their data unchanged', () => {
  logBrazeAppInstallEvent();
  logBrazePodcastStoppedEvent({ id: "p", title: "T", tags: ["a"] });
  expect(fakeBraze.events()).toEqual([
    { name: "app_installed", properties: {} },
    { name: "podcast_stopped", properties: { id: "p", title: "T", tags: ["a"] } },
  ]);
});
