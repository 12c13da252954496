import type { PlayerTimeEvent } from "@/platform/player-sdk";

import type { AdProgressEvent, LightVideoPlayer, PreRollAd, PreRollPlatform, Subscription } from "./types";

/** An ad that has not started this long after playback was asked for is skipped, and the video plays. */
export const AD_START_TIMEOUT_MS = 3000;

/** A started ad whose playback has not moved for this long, though the listener wants it to, is given up. */
export const AD_STALL_TIMEOUT_MS = 5000;

/** Time events come four times a second, as the SDK sends them. */
const TIME_INTERVAL_S = 0.25;

export interface VideoSdkEvents {
  onPlay?: () => void;
  onPause?: () => void;
  onTime?: (event: PlayerTimeEvent) => void;
  onComplete?: () => void;
  onAdBreakStart?: () => void;
  onAdBreakEnd?: () => void;
  /** The listener resumed the ad. */
  onAdPlay?: () => void;
  /** The listener paused the ad, or left it for its advertiser's page. */
  onAdPause?: () => void;
}

/** What the ad's own overlay shows while the ad plays. */
export interface AdView {
  /** Whole seconds left, or null while the length is unknown. */
  remaining: number | null;
  paused: boolean;
  clickThrough: string | null;
}

export interface PlaybackSetup {
  file: string;
  start: number;
  repeat: boolean;
  autostart: boolean;
  adTag?: string;
  /** The player's width in pixels, for the ad's media choice. */
  width: number;
}

/**
 * idle: nothing to play. pending: a pre-roll break comes before the content. resolving: playback was asked
 * for and the break is being fetched, or its media has not started yet. ad: the ad plays. content: the video.
 */
type Phase = "idle" | "pending" | "resolving" | "ad" | "content";

const QUARTILES: readonly (readonly [AdProgressEvent, number])[] = [
  ["firstQuartile", 0.25],
  ["midpoint", 0.5],
  ["thirdQuartile", 0.75],
];

/**
 * One video with its pre-roll break, played on one light player in the player SDK's terms. The break runs
 * when playback is first asked for: the ad's media plays in the same player, then the content loads at its
 * start position. Any failure before the ad starts, or an ad that has not started within
 * `AD_START_TIMEOUT_MS`, skips the break, and an ad that stalls for `AD_STALL_TIMEOUT_MS` ends it: the content
 * is never held back. Seeking does nothing inside an ad.
 */
export class SdkPlayback {
  private phase: Phase = "idle";
  private setup: PlaybackSetup | null = null;
  private readonly subscriptions: Subscription[];
  private attempt: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ad: PreRollAd | null = null;
  private fired = new Set<AdProgressEvent>();
  /** The furthest the ad has played, in seconds. */
  private adTime = 0;
  /** The content (not the ad) is the player's source. */
  private contentLoaded = false;
  /** The start position was taken for the loaded content. */
  private contentPositioned = false;
  /** Where the content starts when it loads: the start position, or the last seek. */
  private resumeAt = 0;
  private wantsPlay = false;
  /** The ad's own stop may still report after the content loads; the content's pauses count once it plays. */
  private awaitingContentStart = false;
  private disposed = false;
  private events: VideoSdkEvents = {};

  constructor(
    private readonly player: LightVideoPlayer,
    private readonly preRoll: PreRollPlatform,
    private readonly onAdView: (view: AdView | null) => void = () => {},
  ) {
    this.subscriptions = [
      player.addListener("playingChange", ({ isPlaying }) => this.onPlayingChange(isPlaying)),
      player.addListener("timeUpdate", ({ currentTime }) => this.onTimeUpdate(currentTime)),
      player.addListener("statusChange", ({ status }) => this.onStatus(status)),
      player.addListener("playToEnd", () => this.onEnd()),
    ];
  }

  /** The caller's handlers, replaced as the caller draws again. */
  setEvents(events: VideoSdkEvents): void {
    this.events = events;
  }

  /** Takes a new setup: the old break, if any, is dropped. */
  load(setup: PlaybackSetup): void {
    if (this.disposed) return;
    this.cancelAttempt();
    this.leaveAd();
    this.setup = setup;
    this.resumeAt = setup.start;
    this.wantsPlay = false;
    this.awaitingContentStart = false;
    this.contentLoaded = false;
    if (!setup.file) {
      this.phase = "idle";
      this.player.replace(null);
      return;
    }
    try {
      this.player.timeUpdateEventInterval = TIME_INTERVAL_S;
    } catch {
      // A released player takes no interval; it sends nothing either.
    }
    const breakAhead = !!setup.adTag && this.preRoll.runsBreaks;
    this.phase = breakAhead ? "pending" : "content";
    // An autostarting break loads the ad first; otherwise the content is there to see until play.
    if (!(breakAhead && setup.autostart)) this.loadContent();
    if (setup.autostart) this.play();
  }

  play(): void {
    this.wantsPlay = true;
    if (this.phase === "pending") this.startBreak();
    else if (this.phase === "ad" || this.phase === "content") this.player.play();
    this.armStallGuard();
  }

  pause(): void {
    this.wantsPlay = false;
    if (this.phase === "resolving") {
      // Paused before the ad began: the break waits for the next play.
      this.cancelAttempt();
      this.ad = null;
      this.phase = "pending";
      if (!this.contentLoaded) this.loadContent();
      return;
    }
    if (this.phase === "ad") this.clearTimer();
    this.player.pause();
  }

  seekTo(seconds: number): void {
    if (this.phase === "ad" || (this.ad && !this.contentLoaded)) return;
    this.resumeAt = seconds;
    if (this.contentLoaded) this.player.seekTo(seconds);
  }

  stop(): void {
    const breakAhead = this.phase === "pending" || this.phase === "resolving" || this.phase === "ad";
    this.wantsPlay = false;
    this.cancelAttempt();
    this.leaveAd();
    if (this.phase === "idle") return;
    if (breakAhead) this.phase = "pending";
    if (!this.contentLoaded) this.loadContent();
    this.player.pause();
    this.player.seekTo(0);
  }

  /** A tap on the ad pauses or resumes it (as the listener last asked: a buffering ad is not paused). */
  toggleAd(): void {
    if (this.phase !== "ad") return;
    if (this.wantsPlay) {
      this.wantsPlay = false;
      this.clearTimer();
      this.player.pause();
      this.events.onAdPause?.();
    } else {
      this.wantsPlay = true;
      this.player.play();
      this.armStallGuard();
      this.events.onAdPlay?.();
    }
    this.showAd();
  }

  /** The listener leaves for the advertiser's page: the ad waits for them. */
  adClicked(): void {
    if (this.phase !== "ad") return;
    this.wantsPlay = false;
    this.clearTimer();
    this.player.pause();
    this.events.onAdPause?.();
    this.showAd();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelAttempt();
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  private loadContent(): void {
    const setup = this.setup;
    if (!setup) return;
    this.contentLoaded = true;
    this.contentPositioned = false;
    this.player.loop = setup.repeat;
    this.player.replace(setup.file);
  }

  private startBreak(): void {
    const setup = this.setup;
    if (!setup?.adTag) return;
    this.phase = "resolving";
    this.fired = new Set();
    this.adTime = 0;
    const attempt = new AbortController();
    this.attempt = attempt;
    this.timer = setTimeout(() => this.skipBreak(), AD_START_TIMEOUT_MS);
    this.preRoll
      .loadPreRoll(setup.adTag, { width: setup.width, signal: attempt.signal })
      .catch(() => null)
      .then((ad) => {
        if (this.attempt !== attempt || this.phase !== "resolving") return;
        if (!ad) return this.skipBreak();
        this.ad = ad;
        this.contentLoaded = false;
        this.player.loop = false;
        this.player.replace(ad.mediaUrl);
        if (this.wantsPlay) this.player.play();
      });
  }

  /** No ad, a failed one, or one too slow to start: the content plays instead. */
  private skipBreak(): void {
    if (this.phase !== "resolving") return;
    this.cancelAttempt();
    this.ad = null;
    this.toContent();
  }

  private endBreak(): void {
    this.leaveAd();
    this.toContent();
  }

  private toContent(): void {
    this.phase = "content";
    if (!this.contentLoaded) {
      this.loadContent();
      this.awaitingContentStart = true;
    }
    if (this.wantsPlay) this.player.play();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelAttempt(): void {
    this.clearTimer();
    this.attempt?.abort();
    this.attempt = null;
  }

  /** While the listener wants the ad to play, it must keep moving. */
  private armStallGuard(): void {
    if (this.phase !== "ad") return;
    this.clearTimer();
    if (!this.wantsPlay) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.phase === "ad") this.endBreak();
    }, AD_STALL_TIMEOUT_MS);
  }

  /** Ends a started ad for the player that shows it. */
  private leaveAd(): void {
    const started = this.phase === "ad";
    this.ad = null;
    if (!started) return;
    this.clearTimer();
    this.onAdView(null);
    this.events.onAdBreakEnd?.();
  }

  private get adIsSource(): boolean {
    return this.ad !== null && !this.contentLoaded;
  }

  private fire(urls: readonly string[]): void {
    urls.forEach((url) => this.preRoll.firePixel(url));
  }

  private fireOnce(event: AdProgressEvent): void {
    if (!this.ad || this.fired.has(event)) return;
    this.fired.add(event);
    this.fire(this.ad.tracking[event]);
  }

  private adDuration(): number {
    return this.player.duration > 0 ? this.player.duration : (this.ad?.duration ?? 0);
  }

  private showAd(): void {
    if (this.phase !== "ad" || !this.ad) return;
    const duration = this.adDuration();
    this.onAdView({
      remaining: duration > 0 ? Math.max(0, Math.ceil(duration - this.player.currentTime)) : null,
      paused: !this.wantsPlay,
      clickThrough: this.ad.clickThrough,
    });
  }

  private onPlayingChange(isPlaying: boolean): void {
    if (this.adIsSource) {
      if (!isPlaying || this.phase !== "resolving" || !this.ad) return this.showAd();
      this.phase = "ad";
      this.armStallGuard();
      this.events.onAdBreakStart?.();
      this.fire(this.ad.impressions);
      this.fireOnce("start");
      this.showAd();
      return;
    }
    if (isPlaying) this.awaitingContentStart = false;
    else if (this.awaitingContentStart) return;
    const events = this.events;
    if (isPlaying) events.onPlay?.();
    else events.onPause?.();
  }

  private onTimeUpdate(currentTime: number): void {
    if (this.adIsSource) {
      if (this.phase !== "ad") return;
      if (currentTime > this.adTime) {
        this.adTime = currentTime;
        this.armStallGuard();
      }
      const duration = this.adDuration();
      if (duration > 0) {
        for (const [event, share] of QUARTILES) if (currentTime >= duration * share) this.fireOnce(event);
      }
      this.showAd();
      return;
    }
    this.events.onTime?.({ position: currentTime, duration: this.player.duration });
  }

  private onStatus(status: string): void {
    if (this.adIsSource) {
      // A broken ad file ends the break as a missing one does.
      if (status !== "error") return;
      if (this.phase === "resolving") this.skipBreak();
      else if (this.phase === "ad") this.endBreak();
      return;
    }
    // The start position can only be taken once the source knows its length.
    if (status !== "readyToPlay" || this.contentPositioned || !this.contentLoaded) return;
    this.contentPositioned = true;
    if (this.resumeAt > 0) this.player.seekTo(this.resumeAt);
  }

  private onEnd(): void {
    if (this.adIsSource) {
      if (this.phase !== "ad") return;
      this.fireOnce("complete");
      this.endBreak();
      return;
    }
    this.events.onComplete?.();
  }
}
