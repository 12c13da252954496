import { createVideoPlayer as createExpoPlayer, type VideoPlayer } from "expo-video";
import type { default as HlsPlayer } from "hls.js";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { createVideoElement, holdVideoAddress, isHlsUrl, takeVideoAhead, type TakenVideo } from "./ahead.web";
import { PlayerEmitter } from "./emitter";
import type { LightVideoPlayer, VideoPlayerPlatform, VideoStatus, VideoSurfaceProps } from "./types";

export { isHlsUrl } from "./ahead.web";

/** hls.js comes with the first HLS video the browser cannot play itself, not with the app. */
const loadHls = () => import("hls.js");

const noop = () => {};

type ContentFit = NonNullable<VideoSurfaceProps["contentFit"]>;

/** expo-video's web player, with the calls its own view makes to hand it the element it plays in. */
type WebExpoPlayer = VideoPlayer & {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
};

/**
 * The browser's player: expo-video's web player over one <video> element of this player's own, shown in the
 * surface it is attached to, whose source this player sets itself, so that an HLS video can go through hls.js
 * where the browser has no HLS of its own. A video started ahead of its page (a card press) is taken over,
 * element and all, by the player that loads the same address: it plays on without loading again.
 */
class WebVideoPlayer implements LightVideoPlayer {
  readonly native = createExpoPlayer(null) as WebExpoPlayer;
  private emitter = new PlayerEmitter();
  private host: HTMLElement | null = null;
  private element: HTMLVideoElement | null = null;
  private fit: ContentFit = "contain";
  private hls: HlsPlayer | null = null;
  private source: string | null = null;
  /** The element taken over, until it sits in this player's surface. */
  private taken: TakenVideo | null = null;
  /** Where the element taken over began, until it is ready to play. */
  private takenStart: number | null = null;
  private skipSeekTo: number | null = null;
  private wantsPlay = false;
  private released = false;
  private currentStatus: VideoStatus = "idle";
  // Each load gets its own number, so an hls.js fetched for an older source never attaches afterwards.
  private generation = 0;

  constructor() {
    this.native.addListener("playingChange", ({ isPlaying }) =>
      this.emitter.emit("playingChange", { isPlaying }),
    );
    this.native.addListener("timeUpdate", ({ currentTime }) =>
      this.emitter.emit("timeUpdate", { currentTime }),
    );
    this.native.addListener("statusChange", ({ status, error }) => {
      if (status === "error") this.setStatus("error", error?.message ?? "Unknown player error");
      else if (status === "readyToPlay") this.setStatus("readyToPlay");
    });
    this.native.addListener("playToEnd", () => this.emitter.emit("playToEnd", {}));
  }

  private setStatus(status: VideoStatus, message?: string) {
    if (status === this.currentStatus) return;
    const oldStatus = this.currentStatus;
    this.currentStatus = status;
    // The element taken over began where its page asks to start once it is ready: that seek is already done.
    const skipSeekTo = status === "readyToPlay" ? this.takenStart : null;
    this.skipSeekTo = skipSeekTo;
    try {
      this.emitter.emit("statusChange", { status, oldStatus, error: message ? { message } : undefined });
    } finally {
      this.skipSeekTo = null;
      if (skipSeekTo !== null) this.takenStart = null;
    }
  }

  /** Shows this player's picture in `host`: a new element, or the one it took over. */
  attach(host: HTMLElement) {
    if (this.released) return;
    this.host = host;
    if (this.element) {
      host.appendChild(this.element);
      this.taken?.moved();
      this.taken = null;
      return;
    }
    this.element = this.mount(createVideoElement());
    host.appendChild(this.element);
    this.load();
  }

  detach(host: HTMLElement) {
    if (this.host !== host) return;
    this.host = null;
    const element = this.element;
    if (!element) return;
    // As a view that goes: its element is emptied and dropped; the next surface starts with a new one.
    this.dropHls();
    this.unmount(element);
    element.removeAttribute("src");
    element.load();
    element.remove();
  }

  setFit(fit: ContentFit) {
    this.fit = fit;
    if (this.element) this.element.style.objectFit = fit;
  }

  private mount(element: HTMLVideoElement): HTMLVideoElement {
    element.style.objectFit = this.fit;
    this.native.mountVideoView(element);
    return element;
  }

  private unmount(element: HTMLVideoElement) {
    this.native.unmountVideoView(element);
    if (this.element === element) this.element = null;
  }

  /** Takes over the element playing `uri` ahead of this player's page, as it stands, in place of its own. */
  private adopt(taken: TakenVideo) {
    const previous = this.element;
    if (previous) {
      this.dropHls();
      this.unmount(previous);
      previous.remove();
    }
    const element = taken.element;
    this.element = this.mount(element);
    this.takenStart = taken.start > 0 ? taken.start : null;
    if (this.host) {
      this.host.appendChild(element);
      taken.moved();
    } else {
      this.taken = taken;
    }
    // What the element did before its listeners were set is told now.
    this.setStatus("loading");
    if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.setStatus("readyToPlay");
    if (!element.paused) this.emitter.emit("playingChange", { isPlaying: true });
    if (this.wantsPlay) this.startElement();
  }

  private dropHls() {
    this.generation += 1;
    this.hls?.destroy();
    this.hls = null;
  }

  private load() {
    const element = this.element;
    this.dropHls();
    if (!element) return;
    const uri = this.source;
    if (!uri) {
      element.removeAttribute("src");
      element.load();
      return;
    }
    this.setStatus("loading");
    if (isHlsUrl(uri) && !element.canPlayType("application/vnd.apple.mpegurl")) {
      const generation = this.generation;
      element.removeAttribute("src");
      loadHls().then(
        ({ default: Hls }) => {
          if (generation !== this.generation || this.element !== element) return;
          const hls = new Hls({ enableWorker: false });
          this.hls = hls;
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) this.setStatus("error", data.error?.message ?? data.details);
          });
          hls.attachMedia(element);
          hls.loadSource(uri);
          if (this.wantsPlay) this.startElement();
        },
        (err: unknown) => this.setStatus("error", err instanceof Error ? err.message : String(err)),
      );
      return;
    }
    element.src = uri;
    if (this.wantsPlay) this.startElement();
  }

  private startElement() {
    // A refused start (no source yet, the browser's autoplay rule) is answered by the pause that follows.
    this.element?.play()?.catch(noop);
  }

  get loop() {
    return this.native.loop;
  }
  set loop(value: boolean) {
    this.native.loop = value;
  }
  get muted() {
    return this.native.muted;
  }
  set muted(value: boolean) {
    this.native.muted = value;
  }
  get volume() {
    return this.native.volume;
  }
  set volume(value: number) {
    this.native.volume = value;
  }
  get timeUpdateEventInterval() {
    return this.native.timeUpdateEventInterval;
  }
  set timeUpdateEventInterval(value: number) {
    if (this.released) throw new Error("The player was released");
    this.native.timeUpdateEventInterval = value;
  }
  get duration() {
    const duration = this.element?.duration ?? 0;
    return Number.isFinite(duration) ? duration : 0;
  }
  get currentTime() {
    return this.element?.currentTime ?? 0;
  }
  get playing() {
    return !!this.element && !this.element.paused;
  }
  get status() {
    return this.currentStatus;
  }
  get uri() {
    return this.source;
  }
  replace(uri: string | null) {
    if (this.released) return;
    this.source = uri;
    this.takenStart = null;
    holdVideoAddress(this, uri);
    if (!uri) this.setStatus("idle");
    const taken = uri ? takeVideoAhead(uri) : null;
    if (taken) this.adopt(taken);
    else this.load();
  }
  play() {
    if (this.released) return;
    this.wantsPlay = true;
    this.startElement();
  }
  pause() {
    this.wantsPlay = false;
    this.element?.pause();
  }
  seekTo(seconds: number) {
    if (this.skipSeekTo !== null && seconds === this.skipSeekTo) return;
    if (this.element) this.element.currentTime = seconds;
  }
  release() {
    if (this.released) return;
    this.pause();
    this.source = null;
    holdVideoAddress(this, null);
    this.load();
    this.released = true;
    this.emitter.clear();
    this.native.timeUpdateEventInterval = 0;
    this.native.release();
  }
  addListener: LightVideoPlayer["addListener"] = (event, listener) => this.emitter.add(event, listener);
}

export function createVideoPlayer(): LightVideoPlayer {
  return new WebVideoPlayer();
}

export function VideoSurface({ player, contentFit = "contain", style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const web = player instanceof WebVideoPlayer ? player : null;

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!web || !element) return;
    web.attach(element);
    return () => web.detach(element);
  }, [web]);

  // After the attachment above, in the same pass: a new fit restyles the picture without loading again.
  useEffect(() => {
    web?.setFit(contentFit);
  }, [web, contentFit]);

  return <View ref={host} style={style} testID={testID} />;
}

export const videoPlayerPlatform: VideoPlayerPlatform = { createPlayer: createVideoPlayer, VideoSurface };
