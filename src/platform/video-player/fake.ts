import { createElement } from "react";
import { View } from "react-native";

import { PlayerEmitter } from "./emitter";
import type {
  LightVideoPlayer,
  PreRollAd,
  PreRollPlatform,
  VideoPlayerEventMap,
  VideoPlayerPlatform,
  VideoStatus,
  VideoSurfaceProps,
} from "./types";

export interface FakeVideoPlayer extends LightVideoPlayer {
  /** Every call and setting, in order: ["play"], ["replace", uri], ["muted", true]… */
  calls: unknown[][];
  released: boolean;
  /** Set by a test to what the player would have loaded. */
  setDuration(seconds: number): void;
  /** Makes the next setting of the time-update interval throw, as a refusing player does. */
  refuseInterval(): void;
  emit<K extends keyof VideoPlayerEventMap>(event: K, payload: VideoPlayerEventMap[K]): void;
}

export function createFakeVideoPlayer(): FakeVideoPlayer {
  const emitter = new PlayerEmitter();
  const calls: unknown[][] = [];
  let state = {
    loop: false,
    muted: false,
    volume: 1,
    interval: 0,
    duration: 0,
    currentTime: 0,
    playing: false,
    status: "idle" as VideoStatus,
    uri: null as string | null,
    refuse: false,
  };
  const player: FakeVideoPlayer = {
    calls,
    released: false,
    get loop() {
      return state.loop;
    },
    set loop(value) {
      calls.push(["loop", value]);
      state.loop = value;
    },
    get muted() {
      return state.muted;
    },
    set muted(value) {
      calls.push(["muted", value]);
      state.muted = value;
    },
    get volume() {
      return state.volume;
    },
    set volume(value) {
      calls.push(["volume", value]);
      state.volume = value;
    },
    get timeUpdateEventInterval() {
      return state.interval;
    },
    set timeUpdateEventInterval(value) {
      if (state.refuse) throw new Error("refused");
      calls.push(["timeUpdateEventInterval", value]);
      state.interval = value;
    },
    get duration() {
      return state.duration;
    },
    get currentTime() {
      return state.currentTime;
    },
    get playing() {
      return state.playing;
    },
    get status() {
      return state.status;
    },
    get uri() {
      return state.uri;
    },
    replace(uri) {
      calls.push(["replace", uri]);
      state.uri = uri;
      if (!uri) state.duration = 0;
    },
    play() {
      calls.push(["play"]);
      state.playing = true;
    },
    pause() {
      calls.push(["pause"]);
      state.playing = false;
    },
    seekTo(seconds) {
      calls.push(["seekTo", seconds]);
      state.currentTime = seconds;
    },
    release() {
      calls.push(["release"]);
      player.released = true;
      emitter.clear();
    },
    addListener: (event, listener) => emitter.add(event, listener),
    setDuration(seconds) {
      state.duration = seconds;
    },
    refuseInterval() {
      state.refuse = true;
    },
    emit(event, payload) {
      if (event === "timeUpdate") state.currentTime = (payload as { currentTime: number }).currentTime;
      if (event === "statusChange") state.status = (payload as { status: VideoStatus }).status;
      if (event === "playingChange") state.playing = (payload as { isPlaying: boolean }).isPlaying;
      emitter.emit(event, payload);
    },
  };
  state = { ...state };
  return player;
}

/** A player platform for tests: every player it makes is kept, and its surface is a plain view. */
export function createFakeVideoPlayerPlatform(): VideoPlayerPlatform & { players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = [];
  return {
    players,
    createPlayer() {
      const player = createFakeVideoPlayer();
      players.push(player);
      return player;
    },
    VideoSurface: ({ testID, style }: VideoSurfaceProps) => createElement(View, { testID, style }),
  };
}

export interface FakePreRollPlatform extends PreRollPlatform {
  /** Each request: the tag, the width asked for and the request's signal. */
  requests: { tag: string; width: number; signal: AbortSignal }[];
  pixels: string[];
  /** Settles the latest request with an ad, or with null for none. */
  answer(ad: PreRollAd | null): Promise<void>;
}

/** An ad layer for tests: requests wait until the test answers them, and fired pixels are kept. */
export function createFakePreRollPlatform(): FakePreRollPlatform {
  const pending: ((ad: PreRollAd | null) => void)[] = [];
  const fake: FakePreRollPlatform = {
    runsBreaks: true,
    requests: [],
    pixels: [],
    loadPreRoll(tag, { width, signal }) {
      fake.requests.push({ tag, width, signal });
      return new Promise((resolve) => pending.push(resolve));
    },
    firePixel(url) {
      fake.pixels.push(url);
    },
    async answer(ad) {
      pending.pop()?.(ad);
      // Lets the player take the answer.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return fake;
}
