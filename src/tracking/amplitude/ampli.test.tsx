import { renderHook } from "@testing-library/react-native";
import { atom, createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { createFakeAmplitude } from "@/platform/amplitude/fake";
import type { TrackedAudioSource } from "@/tracking/audio/types";
import { featureFlagsAtom, featureFlagsLoadedAtom } from "@/tracking/flags/atoms";
import { registerTrackingUserSource, type TrackedUserDocument } from "@/tracking/user";

import { Ampli, ampli } from "./ampli";
import { useAmpli, useAmpliAudioPlayStart, useAmpliRadioPlayed } from "./useAmpli";

jest.mock("@/platform/amplitude", () => {
  const fake = jest
    .requireActual<typeof import("@/platform/amplitude/fake")>("@/platform/amplitude/fake")
    .createFakeAmplitude();
  return { createAmplitudeInstance: () => fake, fake };
});

const instance = jest.requireMock("@/platform/amplitude").fake as ReturnType<typeof createFakeAmplitude>;
const station: TrackedAudioSource = {
  type: "radio",
  id: "thequarry:auckland",
  slug: "the-quarry",
  brand: "The Quarry",
  radioId: "r1",
};
const digital: TrackedAudioSource = { ...station, id: "thequarry:digital" };
const podcast: TrackedAudioSource = { type: "podcast", id: "ep1", seriesName: "Pod" };

const docAtom = atom<TrackedUserDocument | null>(null);
const signedInAtom = atom(false);
let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  store = createStore();
  instance.calls.splice(0);
  registerTrackingUserSource({
    userDocAtom: docAtom,
    signedInAtom,
    analyticsAtom: atom(null),
    notificationCategories: {},
  });
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => registerTrackingUserSource(null));

function flags(on: boolean) {
  store.set(featureFlagsAtom, { AmplitudeTracking: on });
  store.set(featureFlagsLoadedAtom, true);
}

function player(initial: { state: string; source: TrackedAudioSource }) {
  return renderHook(
    ({ state, source }: { state: string; source: TrackedAudioSource }) => {
      useAmpliAudioPlayStart(state, source);
      useAmpliRadioPlayed(state, source);
    },
    { wrapper, initialProps: initial },
  );
}

test("a client used before its load sends nothing and says it is not initialised; a load without key stays unloaded", () => {
  const fresh = new Ampli();
  expect(fresh.pageViewPage({} as never)).toHaveProperty("promise");
  expect(console.error).toHaveBeenCalledWith(
    "ERROR: Ampli is not yet initialized. Have you called ampli.load() on app start?",
  );
  fresh.load({ client: { apiKey: "" } });
  expect(fresh.isLoaded).toBe(false);
  expect(console.error).toHaveBeenCalledWith(
    "ERROR: ampli.load() requires 'environment', 'client.apiKey', or 'client.instance'",
  );
});

test("with the flag off nothing loads and playing sends nothing", () => {
  flags(false);
  renderHook(() => useAmpli("key"), { wrapper });
  const { rerender } = player({ state: "playing", source: station });
  rerender({ state: "paused", source: station });
  expect(ampli.isLoaded).toBe(false);
  expect(instance.calls).toEqual([]);
});

test("with the flag on: load with the key, identify the user, reset on sign-out; plays and live stops go to the plan", () => {
  flags(true);
  store.set(docAtom, { uid: "u1", region: "auckland" });
  store.set(signedInAtom, true);
  const setup = renderHook(() => useAmpli("key-1"), { wrapper });
  expect(instance.calls[0]).toEqual({
    method: "init",
    args: [
      "(key)",
      undefined,
      expect.objectContaining({
        plan: expect.objectContaining({ version: "8", branch: "main", source: "pelu-app" }),
      }),
    ],
  });
  expect(instance.calls[1]).toEqual({ method: "identify", args: [{ platform: "android", user_id: "u1" }] });

  const { rerender } = player({ state: "playing", source: station });
  rerender({ state: "playing", source: podcast });
  rerender({ state: "playing", source: { type: "show", id: "s" } });
  rerender({ state: "playing", source: digital });
  rerender({ state: "paused", source: digital });
  const events = instance.events();
  expect(events.map((event) => event.event_type)).toEqual([
    "audio_play_start",
    "audio_play_start",
    "audio_played_live_radio",
    "audio_play_start",
    "audio_played_live_radio",
  ]);
  expect(events[0].event_properties).toEqual({
    content_id: "r1",
    content_name: "The Quarry",
    platform: "mobile_app_android",
    user_session_state: "signed_in",
    user_tier: "free",
    audio_type: "live_radio",
    station: "the_quarry",
  });
  expect(events[2].event_properties).toMatchObject({
    is_regional_feed: true,
    listening_region: "auckland",
    station_name: "The Quarry",
    average_playback_speed: "1.0",
  });
  expect(events[4].event_properties).toMatchObject({ is_regional_feed: false });

  instance.calls.splice(0);
  store.set(docAtom, null);
  store.set(signedInAtom, false);
  setup.rerender({});
  expect(instance.calls.map((call) => call.method)).toEqual(["reset"]);
  // A visitor's play carries the real session state.
  const visitor = player({ state: "paused", source: station });
  visitor.rerender({ state: "playing", source: station });
  expect(instance.events().at(-1)?.event_properties).toMatchObject({ user_session_state: "visitor" });
});
