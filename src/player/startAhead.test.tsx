import { act, renderHook } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { buildPodcastSource, buildRadioSource, setPlayPressSink, useMedia } from "@/core/state/media";
import { store } from "@/core/state/store";

import { audioServicesAtom, getAudioSourceKey } from "./services/registry";
import type { AudioService } from "./services/types";
import { armPressStart, knownStreamUrl } from "./startAhead";

const STREAM = "https://streams.example/ridge/live.m3u8";
const ridge = buildRadioSource({
  radioApiStationId: "theridge",
  radioApiRegionId: "digital",
  slug: "the-ridge",
});
const episode = buildPodcastSource({ id: "ep-1", streamUrl: "https://media.example/ep-1.mp3" });

function fakeSdk() {
  return { create: jest.fn(), startAhead: jest.fn(), cancelAhead: jest.fn(), preload: jest.fn() };
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

function knowStream(url: string | undefined) {
  const service = { type: "radio", source: ridge, streamUrl: url } as unknown as AudioService;
  store.set(audioServicesAtom, new Map([[getAudioSourceKey(ridge), service]]));
}

afterEach(() => setPlayPressSink(null));

describe("knownStreamUrl", () => {
  it.each([
    ["a station whose service knows its stream", ridge, STREAM, STREAM],
    ["a station whose stream is not known yet", ridge, undefined, undefined],
    ["an episode, which resumes where the engine says", episode, STREAM, undefined],
  ])("%s", (_name, source, known, expected) => {
    knowStream(known);
    expect(knownStreamUrl(source, store.get(audioServicesAtom))).toBe(expected);
  });
});

describe("a press", () => {
  it("made before the engine's code is there is kept, and starts the stream when the code arrives", () => {
    knowStream(STREAM);
    const { result } = renderHook(() => useMedia(ridge), { wrapper });
    act(() => result.current.play());
    expect(result.current.state).toBe("playing");
    const sdk = fakeSdk();
    armPressStart(sdk);
    expect(sdk.preload).toHaveBeenCalled();
    expect(sdk.startAhead).toHaveBeenCalledWith(STREAM);
  });

  it("paused again before the code arrives starts nothing", () => {
    knowStream(STREAM);
    const { result } = renderHook(() => useMedia(ridge), { wrapper });
    act(() => result.current.play());
    act(() => result.current.pause());
    const sdk = fakeSdk();
    armPressStart(sdk);
    expect(sdk.startAhead).not.toHaveBeenCalled();
  });

  it("once the engine is there, starts a known stream at once and a pause drops it", () => {
    knowStream(STREAM);
    const sdk = fakeSdk();
    armPressStart(sdk);
    const { result } = renderHook(() => useMedia(ridge), { wrapper });
    act(() => result.current.play());
    expect(sdk.startAhead).toHaveBeenCalledTimes(1);
    act(() => result.current.pause());
    expect(sdk.cancelAhead).toHaveBeenCalledTimes(1);
  });
});
