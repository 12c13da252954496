import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import {
  audioSourceAtom,
  buildPodcastSource,
  buildRadioSource,
  buildVideoSource,
  getRadioApiStationIdFromSourceId,
  isAutoplayAtom,
  mapAudioSourceContentType,
  MEDIA_TYPES,
  playerTimestampAtom,
  safePlayLatencyAtom,
  useClearPlayer,
  useLiveMediaController,
  useMedia,
  useMediaController,
  useMediaSelection,
  useSetPlayerSource,
  type AudioSource,
} from "./media";

const station = buildRadioSource({
  radioApiStationId: "zestrafm",
  radioApiRegionId: "coromandel",
  brand: "Zestra FM",
  slug: "zestra-fm",
  radioId: "station-zestra-fm",
});
const otherStation = buildRadioSource({ radioApiStationId: "theridge", radioApiRegionId: "digital" });
const episode = buildPodcastSource({ id: "ep-1", title: "Episode one", streamUrl: "https://a/ep1.mp3" });
const video = buildVideoSource("video-9");

function setup() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => ({ controller: useMediaController(), setSource: useSetPlayerSource(), clear: useClearPlayer() }),
    { wrapper },
  );
  return { store, wrapper, ...hook };
}

describe("source builders", () => {
  it("names a radio source by station radio id, a colon and the region id", () => {
    expect(station.id).toBe("zestrafm:coromandel");
    expect(station.type).toBe(MEDIA_TYPES.radio);
    expect(getRadioApiStationIdFromSourceId(station.id)).toBe("zestrafm");
  });

  it("fills missing texts with the empty text", () => {
    expect(otherStation).toEqual({
      type: "radio",
      id: "theridge:digital",
      radioApiStationId: "theridge",
      radioApiRegionId: "digital",
      brand: "",
      slug: "",
      radioId: "",
    });
    expect(episode).toMatchObject({ podcastId: "", seriesName: "", seriesSlug: "", timestamp: "" });
  });

  it("takes the part before the first colon as the radio-API id", () => {
    expect(getRadioApiStationIdFromSourceId("a:b:c")).toBe("a");
    expect(getRadioApiStationIdFromSourceId("plain")).toBe("plain");
  });
});

describe("media controller", () => {
  it("has no current item at start", () => {
    const { result } = setup();
    expect(result.current.controller.mediaItem).toBeNull();
    expect(result.current.controller.isPlaying).toBe(false);
  });

  it("moves one source between playing and paused", () => {
    const { result } = setup();
    act(() => result.current.controller.play(station));
    expect(result.current.controller.mediaItem).toMatchObject({ id: station.id, state: "playing" });
    expect(result.current.controller.isPlaying).toBe(true);
    expect(result.current.controller.isSourceActive(station)).toBe(true);

    act(() => result.current.controller.pause(station));
    expect(result.current.controller.mediaItem).toMatchObject({ id: station.id, state: "paused" });
    expect(result.current.controller.isPlaying).toBe(false);
    expect(result.current.controller.isSourceActive(station)).toBe(false);
  });

  it("replaces the item that played when a new source plays", () => {
    const { result } = setup();
    act(() => result.current.controller.play(station));
    act(() => result.current.controller.play(episode));
    expect(result.current.controller.mediaItem).toMatchObject({
      type: "podcast",
      id: "ep-1",
      state: "playing",
    });
    expect(result.current.controller.isSourceActive(station)).toBe(false);
  });

  it("keeps the stored record when the same source plays again with new fields", () => {
    const { result, store } = setup();
    act(() => result.current.controller.play({ ...episode, title: "Old title" }));
    act(() => result.current.controller.pause(episode));
    act(() => result.current.controller.play({ ...episode, title: "New title" }));
    expect(result.current.controller.mediaItem).toMatchObject({ title: "Old title", state: "playing" });
    expect(store.get(audioSourceAtom)).toMatchObject({ title: "Old title" });
  });

  it("pauses with the stored fields, not those of the given source", () => {
    const { result } = setup();
    act(() => result.current.controller.play({ ...episode, title: "Stored" }));
    act(() => result.current.controller.pause({ ...episode, title: "Other" } as AudioSource));
    expect(result.current.controller.mediaItem).toMatchObject({ title: "Stored", state: "paused" });
  });

  it("ignores a pause of a source that is not current and leaves the autoplay flag alone", () => {
    const { result, store } = setup();
    act(() => result.current.controller.play(station));
    act(() => store.set(isAutoplayAtom, true));
    act(() => result.current.controller.pause(otherStation));
    expect(result.current.controller.mediaItem).toMatchObject({ id: station.id, state: "playing" });
    expect(store.get(isAutoplayAtom)).toBe(true);
  });

  it.each([
    ["play", (c: ReturnType<typeof useMediaController>) => c.play(station)],
    ["pause of the current source", (c: ReturnType<typeof useMediaController>) => c.pause(station)],
  ])("clears the autoplay flag on %s", (_name, action) => {
    const { result, store } = setup();
    act(() => result.current.controller.play(station));
    act(() => store.set(isAutoplayAtom, true));
    act(() => action(result.current.controller));
    expect(store.get(isAutoplayAtom)).toBe(false);
  });

  it("resets the player position for a new source only", () => {
    const { result, store } = setup();
    act(() => result.current.controller.play(station));
    act(() => store.set(playerTimestampAtom, 42));
    act(() => result.current.controller.pause(station));
    act(() => result.current.controller.play(station));
    expect(store.get(playerTimestampAtom)).toBe(42);

    act(() => result.current.controller.play(episode));
    expect(store.get(playerTimestampAtom)).toBeNull();
  });

  it("makes a video current after a station, keeping the station's record in its slot", () => {
    const { result, store } = setup();
    act(() => result.current.controller.play(station));
    act(() => result.current.controller.play(video));
    expect(result.current.controller.mediaItem).toEqual({ type: "video", id: "video-9", state: "playing" });
    expect(store.get(audioSourceAtom)).toMatchObject({ id: station.id });

    // Back to the station: the stored station record is current again.
    act(() => result.current.controller.play(station));
    expect(result.current.controller.mediaItem).toMatchObject({ id: station.id, brand: "Zestra FM" });
  });

  it("sets a source without a state: not playing, and reported active with no state", () => {
    const { result, wrapper } = setup();
    act(() => result.current.setSource(station));
    expect(result.current.controller.isPlaying).toBe(false);
    expect(result.current.controller.mediaItem).not.toHaveProperty("state");

    const media = renderHook(() => useMedia(station), { wrapper });
    expect(media.result.current.isActive).toBe(true);
    expect(media.result.current.state).toBeUndefined();
  });

  it("sets a source with a given state, or its own state field", () => {
    const { result } = setup();
    act(() => result.current.setSource(station, "paused"));
    expect(result.current.controller.mediaItem).toMatchObject({ state: "paused" });
    act(() => result.current.setSource({ ...episode, state: "playing" }));
    expect(result.current.controller.mediaItem).toMatchObject({ id: "ep-1", state: "playing" });
  });

  it("clears the player to no current item, leaving the autoplay flag", () => {
    const { result, store } = setup();
    act(() => result.current.controller.play(station));
    act(() => {
      store.set(playerTimestampAtom, 10);
      store.set(isAutoplayAtom, true);
    });
    act(() => result.current.clear());
    expect(result.current.controller.mediaItem).toBeNull();
    expect(store.get(audioSourceAtom)).toBeNull();
    expect(store.get(playerTimestampAtom)).toBeNull();
    expect(store.get(isAutoplayAtom)).toBe(true);
  });
});

describe("useMedia", () => {
  it("reports the state of its own source only", () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const mine = renderHook(() => useMedia(station), { wrapper });
    const other = renderHook(() => useMedia(episode), { wrapper });

    act(() => mine.result.current.play());
    expect(mine.result.current).toMatchObject({ isActive: true, state: "playing" });
    expect(other.result.current).toMatchObject({ isActive: false, state: undefined });

    act(() => other.result.current.pause());
    expect(mine.result.current.state).toBe("playing");

    act(() => mine.result.current.pause());
    expect(mine.result.current.state).toBe("paused");
  });

  it("keeps its functions while the source's type and id stay the same", () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(({ source }: { source: AudioSource }) => useMedia(source), {
      wrapper,
      initialProps: { source: { ...episode, title: "First" } as AudioSource },
    });
    const { play } = result.current;
    rerender({ source: { ...episode, title: "Second" } });
    expect(result.current.play).toBe(play);

    // The pinned source is the one given when type and id last changed.
    act(() => result.current.play());
    expect(store.get(audioSourceAtom)).toMatchObject({ title: "First" });

    rerender({ source: station });
    expect(result.current.play).not.toBe(play);
  });
});

describe("safePlayLatencyAtom", () => {
  it("reads and writes the latency measurement", () => {
    const store = createStore();
    expect(store.get(safePlayLatencyAtom)).toBeNull();
    store.set(safePlayLatencyAtom, 350);
    expect(store.get(safePlayLatencyAtom)).toBe(350);
  });
});

describe("mapAudioSourceContentType", () => {
  it.each([
    ["radio", station, "station"],
    ["livePlaylist", { type: "livePlaylist", id: "p" }, "livePlaylist"],
    ["podcast", episode, "podcastEpisode"],
    ["show", { type: "show", id: "s" }, "showEpisode"],
    ["video", video, ""],
    ["no source", null, ""],
  ] as const)("maps %s to %j", (_label, source, expected) => {
    expect(mapAudioSourceContentType(source)).toBe(expected);
  });
});

describe("what a press draws again", () => {
  // Each hook counts its own draws; a press must draw only the parts whose state it changes.
  function counted<T>(read: () => T) {
    const draws = { count: 0 };
    const hook = (): T => {
      draws.count += 1;
      return read();
    };
    return { draws, hook };
  }

  it("draws the buttons of the source it starts, and of the one it ends, and no other", () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const ridge = counted(() => useMedia(station));
    const other = counted(() => useMedia(otherStation));
    const anEpisode = counted(() => useMedia(episode));
    const whatPlays = counted(() => useMediaSelection((item) => (item?.state === "playing" ? item.id : "")));
    const controller = counted(() => useLiveMediaController());
    renderHook(() => ridge.hook(), { wrapper });
    renderHook(() => other.hook(), { wrapper });
    renderHook(() => anEpisode.hook(), { wrapper });
    renderHook(() => whatPlays.hook(), { wrapper });
    const { result } = renderHook(() => controller.hook(), { wrapper });
    const before = [ridge, other, anEpisode, whatPlays, controller].map((c) => c.draws.count);

    act(() => result.current.play(station));
    expect([ridge, other, anEpisode, whatPlays, controller].map((c) => c.draws.count)).toEqual([
      before[0] + 1,
      before[1],
      before[2],
      before[3] + 1,
      before[4],
    ]);
    expect(result.current.getMediaItem()).toMatchObject({ id: station.id, state: "playing" });
    expect(result.current.mediaItem).toMatchObject({ id: station.id });

    act(() => result.current.play(episode));
    expect(ridge.draws.count).toBe(before[0] + 2);
    expect(anEpisode.draws.count).toBe(before[2] + 1);
    expect(other.draws.count).toBe(before[1]);
    expect(controller.draws.count).toBe(before[4]);
  });
});
