import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import type { FakeBraze } from "@/platform/braze/fake";
import type { TrackedAudioSource } from "@/tracking/audio/types";

import type { LiveRadioData, PodcastData } from "./events";
import {
  BACKGROUND_EVENTS_KEY,
  getNzTime,
  logAudioPlayEventsForIOS,
  storeAudioPlayEventForIOS,
} from "./listeningEvents";
import { useBrazeAudioPlay, type BrazeAudioPlayInput } from "./useBrazeAudioPlay";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;

const quarry: TrackedAudioSource = {
  type: "radio",
  id: "thequarry:auckland",
  radioApiStationId: "thequarry",
};
const quarryData: LiveRadioData = {
  stationId: "st-quarry",
  radioApiStationId: "thequarry",
  stationName: "The Quarry",
};
const oru: TrackedAudioSource = { type: "radio", id: "oru-fm:digital", radioApiStationId: "oru-fm" };
const oruData: LiveRadioData = { stationId: "st-oru", radioApiStationId: "oru-fm" };
const episode: TrackedAudioSource = { type: "podcast", id: "ep1" };
const episodeData: PodcastData = { id: "ep1", title: "Ep 1", tags: [] };

let appState: ((state: AppStateStatus) => void)[];
beforeEach(async () => {
  braze.clear();
  await AsyncStorage.clear();
  appState = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appState.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const names = () =>
  braze
    .events()
    .map((event) => event.name)
    .filter((name) => name !== "audio_play");
const player = (initial: BrazeAudioPlayInput) =>
  renderHook((props: BrazeAudioPlayInput) => useBrazeAudioPlay(props), { initialProps: initial });

test("with the flag on: a station plays with its own event, a switch stops it first, closing stops the last", () => {
  const { rerender, unmount } = player({
    state: "playing",
    source: quarry,
    recentEventsEnabled: true,
    radioData: quarryData,
  });
  expect(names()).toEqual(["live_radio_played", "radio_the_quarry_played"]);
  rerender({ state: "playing", source: oru, recentEventsEnabled: true, radioData: oruData });
  expect(names()).toEqual([
    "live_radio_played",
    "radio_the_quarry_played",
    "live_radio_stopped",
    "live_radio_played",
    "radio_oru_fm_played",
  ]);
  expect(braze.events().find((event) => event.name === "live_radio_stopped")?.properties).toEqual(quarryData);
  unmount();
  expect(names().at(-1)).toBe("live_radio_stopped");
});

test("with the flag off only the play and minute events go", () => {
  const { rerender } = player({
    state: "playing",
    source: quarry,
    recentEventsEnabled: false,
    radioData: quarryData,
  });
  rerender({ state: "paused", source: quarry, recentEventsEnabled: false, radioData: quarryData });
  expect(braze.events().map((event) => event.name)).toEqual(["audio_play"]);
});

test("a podcast's played waits for its metadata; a start in the background gets no played, but its stopped still comes", () => {
  const { rerender } = player({
    state: "playing",
    source: episode,
    recentEventsEnabled: true,
    podcastData: episodeData,
    isPodcastMetadataLoading: true,
  });
  expect(names()).toEqual([]);
  rerender({
    state: "playing",
    source: episode,
    recentEventsEnabled: true,
    podcastData: episodeData,
    isPodcastMetadataLoading: false,
  });
  expect(names()).toEqual(["podcast_played"]);
  rerender({ state: "paused", source: episode, recentEventsEnabled: true, podcastData: episodeData });
  expect(names()).toEqual(["podcast_played", "podcast_stopped"]);

  braze.clear();
  act(() => appState.forEach((listener) => listener("background")));
  rerender({ state: "playing", source: episode, recentEventsEnabled: true, podcastData: episodeData });
  expect(names()).toEqual([]);
  act(() => appState.forEach((listener) => listener("active")));
  expect(names()).toEqual([]);
  rerender({ state: "paused", source: episode, recentEventsEnabled: true, podcastData: episodeData });
  expect(names()).toEqual(["podcast_stopped"]);
});

test("background events are kept with their time and replayed once; the key goes in every case", async () => {
  expectConsole("error", /Failed to log iOS audio play events: .*not valid JSON/);
  await storeAudioPlayEventForIOS({ name: "audio_play_1min", payload: { catalogueItem: { id: "x" } } });
  const stored = JSON.parse((await AsyncStorage.getItem(BACKGROUND_EVENTS_KEY)) ?? "[]");
  expect(stored[0]).toMatchObject({
    name: "audio_play_1min",
    payload: { catalogueItem: { id: "x" }, createdAt: expect.stringMatching(/\.\d{3}[+-]\d{2}:\d{2}$/) },
  });
  await logAudioPlayEventsForIOS();
  expect(braze.events().map((event) => event.name)).toEqual(["audio_play_1min"]);
  expect(await AsyncStorage.getItem(BACKGROUND_EVENTS_KEY)).toBeNull();
  await AsyncStorage.setItem(BACKGROUND_EVENTS_KEY, "not json");
  await logAudioPlayEventsForIOS();
  expect(await AsyncStorage.getItem(BACKGROUND_EVENTS_KEY)).toBeNull();
  expect(getNzTime()).toMatch(/^\d{4}-\d{2}-\d{2}T/);
});
