import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Linking } from "react-native";

import type { FakeVideoPlayer } from "./fake";
import { preRollPlatform as webPreRoll } from "./preRoll.web";
import { AD_STALL_TIMEOUT_MS, AD_START_TIMEOUT_MS, SdkPlayback } from "./sdkPlayback";
import { VideoSdkView, type VideoSdkConfig, type VideoSdkHandle } from "./VideoSdkView";

jest.mock("./videoPlayer", () => ({
  videoPlayerPlatform: jest.requireActual("./fake").createFakeVideoPlayerPlatform(),
}));
const mockPlatform = jest.requireMock("./videoPlayer").videoPlayerPlatform as { players: FakeVideoPlayer[] };
jest.mock("./xmlParser", () => ({ loadAdXmlParser: async () => jest.requireActual("fast-xml-parser") }));
jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), warn: () => {} }));

const TAG = "https://ads.test/gampad/ads?output=vmap";
const CONTENT = "https://media.test/ridge-session.mp4";
const AD = "https://cdn.test/kestrel-coffee.mp4";

const VMAP = `<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">
  <vmap:AdBreak timeOffset="start" breakType="linear"><vmap:AdSource>
    <vmap:AdTagURI templateType="vast3"><![CDATA[https://ads.test/vast]]></vmap:AdTagURI>
  </vmap:AdSource></vmap:AdBreak></vmap:VMAP>`;

const VAST = `<VAST version="3.0"><Ad><InLine>
  <Impression><![CDATA[https://px.test/imp]]></Impression>
  <Creatives><Creative><Linear>
    <Duration>00:00:20</Duration>
    <TrackingEvents>
      ${["start", "firstQuartile", "midpoint", "thirdQuartile", "complete"]
        .map((event) => `<Tracking event="${event}"><![CDATA[https://px.test/${event}]]></Tracking>`)
        .join("")}
    </TrackingEvents>
    <VideoClicks><ClickThrough><![CDATA[https://kestrel.test/]]></ClickThrough></VideoClicks>
    <MediaFiles><MediaFile delivery="progressive" type="video/mp4" width="640"><![CDATA[${AD}]]></MediaFile></MediaFiles>
  </Linear></Creative></Creatives></InLine></Ad></VAST>`;

type Answer = string | "hang" | "fail";
let answers: Record<string, Answer>;
let fetchMock: jest.Mock;
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  mockPlatform.players.length = 0;
  answers = { [TAG]: VMAP, "https://ads.test/vast": VAST };
  fetchMock = jest.fn((url: string, init?: RequestInit) => {
    const answer = answers[url];
    if (url.startsWith("https://px.test/")) return Promise.resolve({ ok: true, status: 200 });
    if (answer === "hang") {
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    }
    if (answer === undefined || answer === "fail")
      return Promise.reject(new TypeError("Network request failed"));
    return Promise.resolve({ ok: true, status: 200, text: async () => answer });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const events = {
  onPlay: jest.fn(),
  onPause: jest.fn(),
  onTime: jest.fn(),
  onComplete: jest.fn(),
  onAdBreakStart: jest.fn(),
  onAdBreakEnd: jest.fn(),
  onAdPlay: jest.fn(),
  onAdPause: jest.fn(),
};
beforeEach(() => Object.values(events).forEach((fn) => fn.mockClear()));

function draw(config: Partial<VideoSdkConfig> = {}) {
  const ref = createRef<VideoSdkHandle>();
  render(
    <VideoSdkView
      ref={ref}
      config={{
        playlist: [{ file: CONTENT, title: "", description: "", image: "", duration: 0, starttime: 42 }],
        autostart: true,
        advertising: { client: "googima", tag: TAG },
        ...config,
      }}
      {...events}
    />,
  );
  return { player: mockPlatform.players[0], ref };
}

const sources = (player: FakeVideoPlayer) =>
  player.calls.filter(([call]) => call === "replace").map(([, uri]) => uri);
const pixels = () =>
  fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.startsWith("https://px.test/"));

it("plays the pre-roll first, fires each pixel once, then the video from its start position", async () => {
  const { player } = draw();
  await flush();
  expect(sources(player)).toEqual([AD]);
  expect(player.playing).toBe(true);

  act(() => player.emit("playingChange", { isPlaying: true }));
  expect(events.onAdBreakStart).toHaveBeenCalledTimes(1);
  expect(pixels()).toEqual(["https://px.test/imp", "https://px.test/start"]);
  expect(screen.getByTestId("pelu-video-ad-label")).toHaveTextContent("Ad · 20s");

  player.setDuration(20);
  for (const second of [1, 5, 5.5, 9, 10, 12, 15, 16, 19.8]) {
    act(() => player.emit("timeUpdate", { currentTime: second }));
  }
  expect(pixels()).toEqual([
    "https://px.test/imp",
    "https://px.test/start",
    "https://px.test/firstQuartile",
    "https://px.test/midpoint",
    "https://px.test/thirdQuartile",
  ]);
  // The ad is not the video: its progress and plays are its own.
  expect(events.onTime).not.toHaveBeenCalled();
  expect(events.onPlay).not.toHaveBeenCalled();

  act(() => player.emit("playToEnd", {}));
  act(() => player.emit("playingChange", { isPlaying: false }));
  expect(pixels().filter((url) => url === "https://px.test/complete")).toHaveLength(1);
  expect(events.onAdBreakEnd).toHaveBeenCalledTimes(1);
  expect(events.onPause).not.toHaveBeenCalled();
  expect(events.onComplete).not.toHaveBeenCalled();
  expect(screen.queryByTestId("pelu-video-ad-label")).toBeNull();
  expect(sources(player)).toEqual([AD, CONTENT]);

  act(() => player.emit("statusChange", { status: "readyToPlay" }));
  expect(player.calls.slice(-1)).toEqual([["seekTo", 42]]);
  act(() => player.emit("playingChange", { isPlaying: true }));
  expect(events.onPlay).toHaveBeenCalledTimes(1);
  act(() => player.emit("playToEnd", {}));
  expect(events.onComplete).toHaveBeenCalledTimes(1);
  expect(pixels().filter((url) => url === "https://px.test/complete")).toHaveLength(1);
});

it("lets no seek into the ad; a tap pauses and resumes it, and its link pauses it", async () => {
  const { player, ref } = draw();
  await flush();
  act(() => player.emit("playingChange", { isPlaying: true }));
  act(() => ref.current?.seekTo(30));
  expect(player.calls.some(([call]) => call === "seekTo")).toBe(false);

  fireEvent.press(screen.getByTestId("pelu-video-ad-surface"));
  expect(player.playing).toBe(false);
  expect(events.onAdPause).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId("pelu-video-ad-surface"));
  expect(player.playing).toBe(true);
  expect(events.onAdPlay).toHaveBeenCalledTimes(1);

  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  fireEvent.press(screen.getByTestId("pelu-video-ad-learn-more"));
  expect(open).toHaveBeenCalledWith("https://kestrel.test/");
  expect(player.playing).toBe(false);
  expect(events.onAdPause).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId("pelu-video-ad-surface").props.accessibilityLabel).toBe("Resume ad");
});

it.each([
  ["the ad server does not answer", { [TAG]: "hang" as Answer }, AD_START_TIMEOUT_MS],
  ["the network fails", { [TAG]: "fail" as Answer }, 0],
  [
    "the answer has no pre-roll",
    { [TAG]: VMAP.replace('timeOffset="start"', 'timeOffset="00:10:00.000"') },
    0,
  ],
  [
    "the ad has no https file",
    { "https://ads.test/vast": VAST.replace(AD, AD.replace("https:", "http:")) },
    0,
  ],
])("when %s, the video plays without a break", async (_name, table, wait) => {
  Object.assign(answers, table);
  const { player } = draw();
  await flush();
  if (wait) {
    expect(sources(player)).toEqual([]);
    act(() => jest.advanceTimersByTime(wait));
    await flush();
  }
  expect(sources(player)).toEqual([CONTENT]);
  expect(player.playing).toBe(true);
  expect(events.onAdBreakStart).not.toHaveBeenCalled();
  // A request still out when the break is given up is cancelled.
  if (wait) expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
});

it("skips an ad whose file has not started 3000 ms after play", async () => {
  const { player } = draw();
  await flush();
  expect(sources(player)).toEqual([AD]);
  act(() => jest.advanceTimersByTime(AD_START_TIMEOUT_MS - 1));
  expect(sources(player)).toEqual([AD]);
  act(() => jest.advanceTimersByTime(1));
  expect(sources(player)).toEqual([AD, CONTENT]);
  // The ad file answering late changes nothing.
  act(() => player.emit("playingChange", { isPlaying: true }));
  expect(events.onAdBreakStart).not.toHaveBeenCalled();
  expect(pixels()).toEqual([]);
});

it("ends a playing ad whose file breaks, and plays the video", async () => {
  const { player } = draw();
  await flush();
  act(() => player.emit("playingChange", { isPlaying: true }));
  act(() => player.emit("statusChange", { status: "error", error: { message: "decoder" } }));
  expect(events.onAdBreakEnd).toHaveBeenCalledTimes(1);
  expect(sources(player)).toEqual([AD, CONTENT]);
  expect(player.playing).toBe(true);
});

it("ends an ad that stops moving while it should play, but waits for one the listener paused", async () => {
  const { player, ref } = draw();
  await flush();
  act(() => player.emit("playingChange", { isPlaying: true }));
  act(() => player.emit("timeUpdate", { currentTime: 2 }));
  act(() => ref.current?.pause());
  act(() => jest.advanceTimersByTime(AD_STALL_TIMEOUT_MS * 3));
  expect(sources(player)).toEqual([AD]);
  act(() => ref.current?.play());
  act(() => jest.advanceTimersByTime(AD_STALL_TIMEOUT_MS - 1000));
  act(() => player.emit("timeUpdate", { currentTime: 3 }));
  act(() => jest.advanceTimersByTime(AD_STALL_TIMEOUT_MS - 1000));
  // Time events that repeat the same second are no progress.
  act(() => player.emit("timeUpdate", { currentTime: 3 }));
  expect(sources(player)).toEqual([AD]);
  act(() => jest.advanceTimersByTime(1000));
  expect(events.onAdBreakEnd).toHaveBeenCalledTimes(1);
  expect(sources(player)).toEqual([AD, CONTENT]);
  expect(player.playing).toBe(true);
});

it("without autostart shows the video and runs the break when play is pressed", async () => {
  const { player, ref } = draw({ autostart: false });
  await flush();
  expect(sources(player)).toEqual([CONTENT]);
  expect(fetchMock).not.toHaveBeenCalled();
  act(() => ref.current?.play());
  await flush();
  expect(sources(player)).toEqual([CONTENT, AD]);
});

it("a pause before the ad starts keeps the video and runs the break at the next play", async () => {
  answers[TAG] = "hang";
  const { player, ref } = draw({ autostart: false });
  act(() => ref.current?.play());
  act(() => ref.current?.pause());
  expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
  act(() => jest.advanceTimersByTime(AD_START_TIMEOUT_MS));
  expect(sources(player)).toEqual([CONTENT]);
  expect(player.playing).toBe(false);
  answers[TAG] = VMAP;
  act(() => ref.current?.play());
  await flush();
  expect(sources(player)).toEqual([CONTENT, AD]);
});

it("without a tag plays the video at once", () => {
  const { player } = draw({ advertising: { client: "googima" } });
  expect(sources(player)).toEqual([CONTENT]);
  expect(player.playing).toBe(true);
  expect(fetchMock).not.toHaveBeenCalled();
});

it("the browser's ad layer runs no break: a tagged video plays at once", () => {
  const player = jest.requireActual("./fake").createFakeVideoPlayer() as FakeVideoPlayer;
  const playback = new SdkPlayback(player, webPreRoll);
  playback.load({ file: CONTENT, start: 0, repeat: false, autostart: true, adTag: TAG, width: 720 });
  expect(sources(player)).toEqual([CONTENT]);
  expect(player.playing).toBe(true);
});
