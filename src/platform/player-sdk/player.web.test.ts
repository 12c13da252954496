import { waitFor } from "@testing-library/react-native";

import { playerSdk, usesHlsJs } from "./player.web";

describe("usesHlsJs", () => {
  class MediaSource {}
  it.each([
    ["Media Source Extensions (Chromium, Firefox)", { MediaSource }, true],
    ["only the managed kind (Safari on a phone)", { ManagedMediaSource: MediaSource }, true],
    ["both", { MediaSource, ManagedMediaSource: MediaSource }, true],
    ["neither: the browser plays HLS itself", {}, false],
    ["a name that is no constructor", { MediaSource: {} }, false],
  ])("%s", (_name, scope, expected) => {
    expect(usesHlsJs(scope)).toBe(expected);
  });
});

// hls.js as far as the player uses it: what each instance is asked to load.
const made: { config: Record<string, unknown>; loaded: string[]; destroyed: boolean }[] = [];
jest.mock("./importHls", () => {
  class FakeHls {
    static version = "9.9.9";
    static Events = { ERROR: "hlsError" };
    record: (typeof made)[number];
    constructor(config: Record<string, unknown>) {
      this.record = { config, loaded: [], destroyed: false };
      made.push(this.record);
    }
    on() {}
    loadSource(url: string) {
      this.record.loaded.push(url);
    }
    attachMedia() {}
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { importHls: () => Promise.resolve({ default: FakeHls }) };
});

/** The little of a page the player touches: one audio element, the head for a prefetch link. */
function fakePage() {
  const byId = new Map<string, unknown>();
  const head: { rel: string; href: string; dataset: Record<string, string> }[] = [];
  class FakeAudio {
    id = "";
    preload = "";
    style = {};
    dataset: Record<string, string> = {};
    paused = true;
    play = () => Promise.resolve();
    pause() {}
    load() {}
    removeAttribute() {}
    addEventListener() {}
    removeEventListener() {}
  }
  const document = {
    getElementById: (id: string) => byId.get(id) ?? null,
    createElement: (tag: string) =>
      tag === "audio" ? new FakeAudio() : { rel: "", href: "", dataset: {} as Record<string, string> },
    body: { appendChild: (el: FakeAudio) => byId.set(el.id, el) },
    head: { appendChild: (el: (typeof head)[number]) => head.push(el) },
    querySelector: () => (head.some((el) => "hlsWorker" in el.dataset) ? head[0] : null),
  };
  Object.assign(globalThis, { document, HTMLAudioElement: FakeAudio, MediaSource: class {} });
  return { head };
}

describe("a first stream in a browser", () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test("finds a player made before the press, and the worker's script asked for; later streams make their own", async () => {
    const { head } = fakePage();
    playerSdk.preload?.();
    await waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]!.loaded).toEqual([]);
    expect(made[0]!.config.workerPath).toBe("/hls/hls.worker.9.9.9.js");
    expect(head.map((link) => [link.rel, link.href])).toEqual([["prefetch", "/hls/hls.worker.9.9.9.js"]]);

    playerSdk.startAhead?.("https://streams.example/one/live.m3u8");
    await waitFor(() => expect(made[0]!.loaded).toEqual(["https://streams.example/one/live.m3u8"]));
    expect(made).toHaveLength(1);

    playerSdk.startAhead?.("https://streams.example/two/live.m3u8");
    await waitFor(() => expect(made).toHaveLength(2));
    expect(made[0]!.destroyed).toBe(true);
    expect(made[1]!.loaded).toEqual(["https://streams.example/two/live.m3u8"]);
    playerSdk.cancelAhead?.();
  });
});
