import { createVideoPlayer as createExpoPlayer, VideoView, type VideoPlayer } from "expo-video";

import { PlayerEmitter } from "./emitter";
import type { LightVideoPlayer, VideoPlayerPlatform, VideoStatus, VideoSurfaceProps } from "./types";

/** The phone's player: expo-video's native player, which plays files and HLS itself. */
class NativeVideoPlayer implements LightVideoPlayer {
  readonly native: VideoPlayer = createExpoPlayer(null);
  private emitter = new PlayerEmitter();
  private source: string | null = null;
  private released = false;

  constructor() {
    this.native.addListener("playingChange", ({ isPlaying }) =>
      this.emitter.emit("playingChange", { isPlaying }),
    );
    this.native.addListener("timeUpdate", ({ currentTime }) =>
      this.emitter.emit("timeUpdate", { currentTime }),
    );
    this.native.addListener("statusChange", ({ status, oldStatus, error }) =>
      this.emitter.emit("statusChange", {
        status,
        oldStatus,
        error: error ? { message: error.message } : undefined,
      }),
    );
    this.native.addListener("playToEnd", () => this.emitter.emit("playToEnd", {}));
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
    return Number.isFinite(this.native.duration) ? this.native.duration : 0;
  }
  get currentTime() {
    return this.native.currentTime;
  }
  get playing() {
    return this.native.playing;
  }
  get status(): VideoStatus {
    return this.native.status;
  }
  get uri() {
    return this.source;
  }
  replace(uri: string | null) {
    if (this.released) return;
    this.source = uri;
    this.native.replace(uri ? { uri } : null);
  }
  play() {
    if (!this.released) this.native.play();
  }
  pause() {
    if (!this.released) this.native.pause();
  }
  seekTo(seconds: number) {
    if (!this.released) this.native.currentTime = seconds;
  }
  release() {
    if (this.released) return;
    this.released = true;
    this.emitter.clear();
    this.native.release();
  }
  addListener: LightVideoPlayer["addListener"] = (event, listener) => this.emitter.add(event, listener);
}

export function createVideoPlayer(): LightVideoPlayer {
  return new NativeVideoPlayer();
}

export function VideoSurface({ player, contentFit = "contain", style, testID }: VideoSurfaceProps) {
  if (!(player instanceof NativeVideoPlayer)) return null;
  return (
    <VideoView
      player={player.native}
      nativeControls={false}
      contentFit={contentFit}
      style={style}
      testID={testID}
    />
  );
}

export const videoPlayerPlatform: VideoPlayerPlatform = { createPlayer: createVideoPlayer, VideoSurface };
