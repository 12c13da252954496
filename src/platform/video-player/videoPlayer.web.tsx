import { createVideoPlayer as createExpoPlayer, VideoView, type VideoPlayer } from "expo-video";
import type { default as HlsPlayer } from "hls.js";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { PlayerEmitter } from "./emitter";
import type { LightVideoPlayer, VideoPlayerPlatform, VideoStatus, VideoSurfaceProps } from "./types";

/** hls.js comes with the first HLS video the browser cannot play itself, not with the app. */
const loadHls = () => import("hls.js");

export function isHlsUrl(url: string): boolean {
  return (url.split(/[?#]/, 1)[0] ?? "").toLowerCase().endsWith(".m3u8");
}

const noop = () => {};

/**
 * The browser's player: expo-video's web player and view over one <video> element, whose source this
 * player sets itself, so that an HLS video can go through hls.js where the browser has no HLS of its own.
 */
class WebVideoPlayer implements LightVideoPlayer {
  readonly native: VideoPlayer = createExpoPlayer(null);
  private emitter = new PlayerEmitter();
  private element: HTMLVideoElement | null = null;
  private hls: HlsPlayer | null = null;
  private source: string | null = null;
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
    this.emitter.emit("statusChange", { status, oldStatus, error: message ? { message } : undefined });
  }

  attach(element: HTMLVideoElement) {
    if (this.released) return;
    this.element = element;
    this.load();
  }

  detach(element: HTMLVideoElement) {
    if (this.element !== element) return;
    this.dropHls();
    this.element = null;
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
    if (!uri) this.setStatus("idle");
    this.load();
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
    if (this.element) this.element.currentTime = seconds;
  }
  release() {
    if (this.released) return;
    this.pause();
    this.source = null;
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

const FILL = { width: "100%", height: "100%" } as const;

export function VideoSurface({ player, contentFit = "contain", style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const web = player instanceof WebVideoPlayer ? player : null;

  useEffect(() => {
    const element = (host.current as unknown as HTMLElement | null)?.querySelector("video");
    if (!web || !element) return;
    web.attach(element);
    return () => web.detach(element);
  }, [web]);

  return (
    <View ref={host} style={style} testID={testID}>
      {web ? (
        <VideoView player={web.native} nativeControls={false} contentFit={contentFit} style={FILL} />
      ) : null}
    </View>
  );
}

export const videoPlayerPlatform: VideoPlayerPlatform = { createPlayer: createVideoPlayer, VideoSurface };
