/**
 * @jest-environment jsdom
 */
import { dropVideoAhead, videoAhead } from "./ahead.web";
import { createVideoPlayer } from "./videoPlayer.web";

// expo-video as the browser has it: its web player over the elements it is handed.
jest.mock("expo-video", () => jest.requireActual("expo-video/build/VideoPlayer.web"));

const FILE = "https://media.example/videos/v1.mp4";

type WebPlayer = ReturnType<typeof createVideoPlayer> & {
  attach(host: HTMLElement): void;
  detach(host: HTMLElement): void;
};

let srcSets: string[] = [];
const players: WebPlayer[] = [];

function newPlayer(): WebPlayer {
  const player = createVideoPlayer() as WebPlayer;
  players.push(player);
  return player;
}

beforeEach(() => {
  srcSets = [];
  jest.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "src");
  jest.spyOn(HTMLMediaElement.prototype, "src", "set").mockImplementation(function (
    this: HTMLMediaElement,
    value,
  ) {
    srcSets.push(value);
    src?.set?.call(this, value);
  });
});

afterEach(() => {
  players.splice(0).forEach((player) => player.release());
  dropVideoAhead();
  jest.restoreAllMocks();
  document.body.innerHTML = "";
});

function surface(): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  return host;
}

test("the page's player takes over the element its card press started, without loading the file again", () => {
  videoAhead.start(FILE, { top: 53, start: 30 });
  const started = document.querySelector("video");
  Object.defineProperty(started, "paused", { value: false, configurable: true });
  const player = newPlayer();
  const statuses: string[] = [];
  const playing: boolean[] = [];
  player.addListener("statusChange", ({ status }) => statuses.push(status));
  player.addListener("playingChange", ({ isPlaying }) => playing.push(isPlaying));
  const host = surface();
  player.attach(host);
  player.replace(FILE);
  player.play();

  expect(host.querySelectorAll("video")).toHaveLength(1);
  expect(host.querySelector("video")).toBe(started);
  expect(document.querySelector('[data-testid="pelu-video-ahead-frame"]')).toBeNull();
  expect(srcSets).toEqual([FILE]);
  expect(statuses).toEqual(["loading"]);
  // It was already playing: the page hears so.
  expect(playing).toEqual([true]);
  expect(player.uri).toBe(FILE);

  // Ready, the page seeks to where it starts the video: the element began there, so that seek is no seek; a
  // later one is.
  const video = started as HTMLVideoElement;
  video.currentTime = 30.4;
  player.addListener("statusChange", ({ status }) => {
    if (status === "readyToPlay") player.seekTo(30);
  });
  Object.defineProperty(video, "readyState", { value: 4, configurable: true });
  video.dispatchEvent(new Event("canplay"));
  expect(statuses).toEqual(["loading", "readyToPlay"]);
  expect(video.currentTime).toBe(30.4);
  player.seekTo(30);
  expect(video.currentTime).toBe(30);
});

test("another address, or none started, loads in the player's own element", () => {
  videoAhead.start(FILE, { top: 53, start: 0 });
  const player = newPlayer();
  const host = surface();
  player.attach(host);
  player.replace("https://media.example/videos/other.mp4");
  const own = host.querySelector("video");
  expect(own?.getAttribute("src")).toBe("https://media.example/videos/other.mp4");
  expect(own?.closest('[data-testid="pelu-video-ahead-frame"]')).toBeNull();
  player.detach(host);
  expect(host.querySelector("video")).toBeNull();
});

test("a card press on the video a player of the page already plays starts nothing beside it", () => {
  const player = newPlayer();
  player.attach(surface());
  player.replace(FILE);
  expect(videoAhead.start(FILE, { top: 53, start: 0 })).toBe(false);
  player.release();
  expect(videoAhead.start(FILE, { top: 53, start: 0 })).toBe(true);
});

test("a video started silent beside a station gets the page's player's own sound when taken over", () => {
  const station = document.createElement("audio");
  Object.defineProperty(station, "paused", { value: false });
  document.body.appendChild(station);
  videoAhead.start(FILE, { top: 53, start: 0 });
  const started = document.querySelector("video");
  expect(started?.muted).toBe(true);
  const player = newPlayer();
  player.attach(surface());
  player.replace(FILE);
  expect(document.querySelector("video")).toBe(started);
  expect(started?.muted).toBe(false);
});
