import { act, renderHook } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { holdDeferredWork } from "@/core/app/afterFirstScreen";
import {
  buildPodcastSource,
  buildRadioSource,
  isPressStarting,
  setPlayPressSink,
  useMedia,
} from "@/core/state/media";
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

jest.mock("@/core/app/afterFirstScreen", () => {
  const release = jest.fn();
  return { holdDeferredWork: jest.fn(() => release), release };
});
const deferred = jest.requireMock("@/core/app/afterFirstScreen") as {
  holdDeferredWork: jest.Mock;
  release: jest.Mock;
};

/** A player SDK whose stream started ahead is on its way until the test says it plays. */
const sdks: { firstSound(): void }[] = [];
function fakeSdk() {
  let starting = false;
  const listeners = new Set<() => void>();
  const settle = () => {
    starting = false;
    listeners.forEach((listener) => listener());
  };
  const sdk = {
    create: jest.fn(),
    startAhead: jest.fn(() => void (starting = true)),
    cancelAhead: jest.fn(settle),
    preload: jest.fn(),
    startingAhead: {
      current: () => starting,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    firstSound: settle,
  };
  sdks.push(sdk);
  return sdk;
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

function knowStream(url: string | undefined, source = ridge) {
  const service = { type: "radio", source, streamUrl: url } as unknown as AudioService;
  store.set(audioServicesAtom, new Map([[getAudioSourceKey(source), service]]));
}

afterEach(() => {
  sdks.splice(0).forEach((sdk) => sdk.firstSound());
  setPlayPressSink(null);
  deferred.holdDeferredWork.mockClear();
  deferred.release.mockClear();
});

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

describe("while a press's stream is on its way to its first sound", () => {
  it("the deferred start is held and the press counts as starting, until the sound begins", () => {
    knowStream(STREAM);
    const sdk = fakeSdk();
    armPressStart(sdk);
    const { result } = renderHook(() => useMedia(ridge), { wrapper });
    act(() => result.current.play());
    expect(holdDeferredWork).toHaveBeenCalledTimes(1);
    expect(isPressStarting()).toBe(true);
    expect(deferred.release).not.toHaveBeenCalled();
    act(() => sdk.firstSound());
    expect(deferred.release).toHaveBeenCalledTimes(1);
    expect(isPressStarting()).toBe(false);
  });

  it("the press's state is written once the sound begins, and a pause before that still ends paused", () => {
    const quarry = buildRadioSource({ radioApiStationId: "thequarry", radioApiRegionId: "digital" });
    knowStream(STREAM, quarry);
    const sdk = fakeSdk();
    armPressStart(sdk);
    const { result } = renderHook(() => useMedia(quarry), { wrapper });
    act(() => result.current.play());
    expect(result.current.isActive).toBe(false);
    act(() => sdk.firstSound());
    expect(result.current.state).toBe("playing");

    act(() => result.current.pause());
    act(() => result.current.play());
    expect(result.current.state).toBe("paused");
    act(() => result.current.pause());
    expect(sdk.cancelAhead).toHaveBeenCalled();
    expect(result.current.state).toBe("paused");
  });

  it("a pause of the station that played before leaves the new one's stream going", () => {
    const quarry = buildRadioSource({ radioApiStationId: "thequarry", radioApiRegionId: "digital" });
    const sdk = fakeSdk();
    armPressStart(sdk);
    knowStream(STREAM);
    const { result } = renderHook(() => [useMedia(ridge), useMedia(quarry)] as const, { wrapper });
    act(() => result.current[0].play());
    act(() => sdk.firstSound());
    knowStream("https://streams.example/quarry/live.m3u8", quarry);
    act(() => result.current[1].play());
    act(() => result.current[0].pause());
    expect(sdk.cancelAhead).not.toHaveBeenCalled();
    act(() => result.current[1].pause());
    expect(sdk.cancelAhead).toHaveBeenCalledTimes(1);
  });

  it("a press the player cannot start by itself holds nothing", () => {
    knowStream(STREAM);
    const sdk = fakeSdk();
    armPressStart(sdk);
    const { result } = renderHook(() => useMedia(episode), { wrapper });
    act(() => result.current.play());
    expect(holdDeferredWork).not.toHaveBeenCalled();
    expect(isPressStarting()).toBe(false);
  });
});
