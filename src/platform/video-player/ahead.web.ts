import type { VideoAhead, VideoAheadPlace } from "./types";

/** The longest a navigation waits for the first picture of the video started ahead of its page. */
export const AHEAD_WAIT_MS = 150;
/** A video started ahead that no player has taken over by then is let go (its page never came). */
export const AHEAD_KEEP_MS = 5000;
/** Above the screens, under nothing the listener can be looking at while a press opens a video page. */
const AHEAD_Z_INDEX = 1000;

const noop = () => {};

export function isHlsUrl(url: string): boolean {
  return (url.split(/[?#]/, 1)[0] ?? "").toLowerCase().endsWith(".m3u8");
}

/** The player's <video>: no native controls, inline, its picture fitted in the surface that holds it. */
export function createVideoElement(): HTMLVideoElement {
  const element = document.createElement("video");
  element.controls = false;
  element.playsInline = true;
  element.disablePictureInPicture = true;
  element.setAttribute("controlsList", "nofullscreen");
  element.style.width = "100%";
  element.style.height = "100%";
  element.style.objectFit = "contain";
  return element;
}

interface Ahead {
  uri: string;
  start: number;
  element: HTMLVideoElement;
  frame: HTMLDivElement;
  shown: boolean;
  waiting: (() => void)[];
  keep: ReturnType<typeof setTimeout>;
}

let ahead: Ahead | null = null;
/** The address each player of the page holds: a video one of them plays is never started ahead of it. */
const held = new Map<object, string>();

/** A player says which address it holds now (null: none, or it is gone). */
export function holdVideoAddress(player: object, uri: string | null): void {
  if (uri) held.set(player, uri);
  else held.delete(player);
}

function show(entry: Ahead): void {
  if (entry.shown) return;
  entry.shown = true;
  const waiting = entry.waiting.splice(0);
  waiting.forEach((go) => go());
}

/** Ends the video started ahead, if any: the page that would take it never came, or wants another. */
export function dropVideoAhead(): void {
  const entry = ahead;
  if (!entry) return;
  ahead = null;
  clearTimeout(entry.keep);
  show(entry);
  entry.element.pause();
  entry.element.removeAttribute("src");
  entry.element.load();
  entry.frame.remove();
}

/** What a player takes over: the element, the place it started at, and the frame to let go once it moved out. */
export interface TakenVideo {
  element: HTMLVideoElement;
  start: number;
  /** Called once the element sits in the taker's own surface (a media element kept in the document plays on). */
  moved(): void;
}

/** The element playing `uri` ahead of its page, for the player that takes it over; null when none plays it. */
export function takeVideoAhead(uri: string): TakenVideo | null {
  const entry = ahead;
  if (!entry || entry.uri !== uri) return null;
  ahead = null;
  clearTimeout(entry.keep);
  show(entry);
  return { element: entry.element, start: entry.start, moved: () => entry.frame.remove() };
}

function start(uri: string, place: VideoAheadPlace): boolean {
  if (typeof document === "undefined" || !uri) return false;
  // A press on the card of the video already playing here (its own page) leaves that player to it.
  if ([...held.values()].includes(uri)) return false;
  // Asked again for the video it is starting (a card press, then its link's navigation): it goes on as it is.
  if (ahead && ahead.uri === uri) return true;
  const element = createVideoElement();
  // hls.js comes with the player, not with a press.
  if (isHlsUrl(uri) && !element.canPlayType("application/vnd.apple.mpegurl")) return false;
  dropVideoAhead();
  // Where the page's player will sit: full width, 16:9, under the page's header.
  const frame = document.createElement("div");
  frame.setAttribute("data-testid", "pelu-video-ahead-frame");
  Object.assign(frame.style, {
    position: "fixed",
    left: "0",
    right: "0",
    top: `calc(env(safe-area-inset-top, 0px) + ${place.top}px)`,
    aspectRatio: "16 / 9",
    background: "#000",
    zIndex: String(AHEAD_Z_INDEX),
    pointerEvents: "none",
  });
  frame.appendChild(element);
  document.body.appendChild(frame);
  const entry: Ahead = {
    uri,
    start: place.start,
    element,
    frame,
    shown: false,
    waiting: [],
    keep: setTimeout(() => {
      if (ahead === entry) dropVideoAhead();
    }, AHEAD_KEEP_MS),
  };
  ahead = entry;
  const shown = () => show(entry);
  if (typeof element.requestVideoFrameCallback === "function") element.requestVideoFrameCallback(shown);
  else element.addEventListener("loadeddata", () => requestAnimationFrame(shown), { once: true });
  // A file that cannot play holds nothing back.
  element.addEventListener("error", shown, { once: true });
  // Another sound is on (a station, an episode): the picture starts silent, and the page's player, which takes
  // the element over with its own sound settings and the listener's media, ends the other one. Two sounds at
  // once would be heard for as long as the page takes to draw.
  element.muted = otherMediaPlaying(element);
  // Before the file's length is known this sets where playback will begin.
  if (place.start > 0) element.currentTime = place.start;
  element.src = uri;
  // Inside the press the browser lets it play with sound; a refusal leaves the page's player to start it.
  element.play()?.catch(noop);
  return true;
}

function otherMediaPlaying(own: HTMLMediaElement): boolean {
  return [...document.querySelectorAll<HTMLMediaElement>("audio, video")].some(
    (media) => media !== own && !media.paused && !media.muted,
  );
}

function afterFirstPicture(go: () => void): void {
  const entry = ahead;
  if (!entry || entry.shown) {
    go();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    go();
  };
  const timer = setTimeout(once, AHEAD_WAIT_MS);
  entry.waiting.push(once);
}

export const videoAhead: VideoAhead = { start, afterFirstPicture };
