/**
 * @jest-environment jsdom
 */
import { AHEAD_KEEP_MS, AHEAD_WAIT_MS, dropVideoAhead, takeVideoAhead, videoAhead } from "./ahead.web";

const FILE = "https://media.example/videos/v1.mp4";
const PLACE = { top: 53, start: 0 };

let frameCallbacks: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frameCallbacks = [];
  jest.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  Object.assign(HTMLVideoElement.prototype, {
    requestVideoFrameCallback(callback: () => void) {
      frameCallbacks.push(callback);
      return frameCallbacks.length;
    },
  });
});

afterEach(() => {
  dropVideoAhead();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const frame = () => document.querySelector<HTMLElement>('[data-testid="pelu-video-ahead-frame"]');
const firstPicture = () => frameCallbacks.splice(0).forEach((callback) => callback());

test("a start loads and plays the file in the press, where the page's player will sit", () => {
  expect(videoAhead.start(FILE, { top: 53, start: 42 })).toBe(true);
  const video = frame()?.querySelector("video");
  expect(video?.getAttribute("src")).toBe(FILE);
  expect(video?.currentTime).toBe(42);
  expect(video?.controls).toBe(false);
  expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  expect(frame()?.style.position).toBe("fixed");
});

test.each([
  ["nothing else plays", false, false],
  ["a station plays", true, true],
])("with %s, the video ahead starts muted: %s", (_label, stationPlaying, muted) => {
  const station = document.createElement("audio");
  document.body.appendChild(station);
  Object.defineProperty(station, "paused", { value: !stationPlaying });
  videoAhead.start(FILE, PLACE);
  expect(frame()?.querySelector("video")?.muted).toBe(muted);
  station.remove();
});

test("asked again for the video it is starting, it goes on with the same element", () => {
  videoAhead.start(FILE, PLACE);
  const video = frame()?.querySelector("video");
  expect(videoAhead.start(FILE, PLACE)).toBe(true);
  expect(frame()?.querySelector("video")).toBe(video);
  expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  expect(document.querySelectorAll('[data-testid="pelu-video-ahead-frame"]')).toHaveLength(1);
});

test("a stream only hls.js can play is not started ahead", () => {
  jest.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("");
  expect(videoAhead.start("https://media.example/live/master.m3u8", PLACE)).toBe(false);
  expect(frame()).toBeNull();
});

describe("a navigation after the press waits for the first picture, and no longer", () => {
  test.each<[string, () => void, number]>([
    ["until it is shown", firstPicture, 0],
    ["until the file fails", () => frame()?.querySelector("video")?.dispatchEvent(new Event("error")), 0],
    ["at most the longest wait", () => undefined, AHEAD_WAIT_MS],
  ])("%s", (_name, happen, wait) => {
    videoAhead.start(FILE, PLACE);
    const go = jest.fn();
    videoAhead.afterFirstPicture(go);
    jest.advanceTimersByTime(AHEAD_WAIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    happen();
    jest.advanceTimersByTime(wait);
    expect(go).toHaveBeenCalledTimes(1);
    // The picture and the wait both ending never navigates twice.
    firstPicture();
    jest.advanceTimersByTime(AHEAD_WAIT_MS);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test("with nothing started, or already shown, at once", () => {
    const go = jest.fn();
    videoAhead.afterFirstPicture(go);
    expect(go).toHaveBeenCalledTimes(1);
    videoAhead.start(FILE, PLACE);
    firstPicture();
    videoAhead.afterFirstPicture(go);
    expect(go).toHaveBeenCalledTimes(2);
  });
});

test("the player of the same address takes the element over; another address gets nothing", () => {
  videoAhead.start(FILE, { top: 53, start: 7 });
  const video = frame()?.querySelector("video");
  expect(takeVideoAhead("https://media.example/videos/other.mp4")).toBeNull();
  const taken = takeVideoAhead(FILE);
  expect(taken?.element).toBe(video);
  expect(taken?.start).toBe(7);
  // Handed over once.
  expect(takeVideoAhead(FILE)).toBeNull();
  // The frame stays until the element has moved into its taker's surface.
  expect(frame()).not.toBeNull();
  taken?.moved();
  expect(frame()).toBeNull();
});

test("a video no page takes over is let go, and a new start replaces the one before", () => {
  videoAhead.start(FILE, PLACE);
  const first = frame()?.querySelector("video");
  videoAhead.start("https://media.example/videos/v2.mp4", PLACE);
  expect(first?.hasAttribute("src")).toBe(false);
  expect(document.querySelectorAll('[data-testid="pelu-video-ahead-frame"]')).toHaveLength(1);
  jest.advanceTimersByTime(AHEAD_KEEP_MS);
  expect(frame()).toBeNull();
  expect(takeVideoAhead("https://media.example/videos/v2.mp4")).toBeNull();
});
