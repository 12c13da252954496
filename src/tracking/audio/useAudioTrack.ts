import { useEffect, useRef, useState } from "react";

import { backgroundTimer } from "@/platform/background-timer";
import { logAnalyticsEvent, type EventParams } from "@/tracking/analytics/events";
import { NOT_AVAILABLE } from "@/tracking/analytics/vocabulary";
import { addPlaybackMarker } from "@/tracking/numberEight/markers";
import { trackRewardEvent } from "@/tracking/rewards";

import { useLatest } from "./transitions";
import type { HeroContent, TrackedAudioSource, TrackedPlaybackState, TrackInfo } from "./types";
import { getMediaUrlFromSource } from "./words";

export const TEN_MINUTES_MS = 600_000;
export const PROGRESS_TICK_MS = 60_000;

const orNa = (value: string | null | undefined): string => (value ? value : NOT_AVAILABLE);

/** A live stream's duration is 0, negative or endless; only a real one gives progress and duration. */
const hasDuration = (duration: number) => Number.isFinite(duration) && duration > 0;

const PODCAST_LIKE = new Set(["podcast", "show"]);

function showName(source: TrackedAudioSource, hero: HeroContent | null | undefined): string {
  if (PODCAST_LIKE.has(source.type)) return orNa(source.seriesName);
  if (source.type === "livePlaylist") return orNa(source.headline);
  if (source.type === "radio") return orNa(hero?.title);
  return NOT_AVAILABLE;
}

export interface AudioEventInput {
  state: TrackedPlaybackState | undefined;
  source: TrackedAudioSource;
  trackInfo: TrackInfo | null | undefined;
  heroContent: HeroContent | null | undefined;
  position: number;
  duration: number;
}

/** The parameters of "audio_play", "audio_pause" and "audio_live_10m". */
export function buildAudioEventData({
  state,
  source,
  trackInfo,
  heroContent,
  position,
  duration,
}: AudioEventInput): EventParams {
  const timed = hasDuration(duration);
  return {
    component_name: "audio player",
    component_type: NOT_AVAILABLE,
    component_title: "player generated event",
    component_interaction_label: NOT_AVAILABLE,
    component_interaction_type: "player generated event",
    component_interaction_url: NOT_AVAILABLE,
    media_type: source.type,
    media_title: orNa(trackInfo?.title),
    media_id: source.id,
    media_current_time: `${Math.round(position)}s`,
    media_progress: timed ? `${Math.round((position / duration) * 100)}%` : NOT_AVAILABLE,
    media_duration: timed ? `${Math.round(duration)}s` : NOT_AVAILABLE,
    media_player_state: orNa(state),
    media_brand: orNa(trackInfo?.brand),
    media_announcer: orNa(trackInfo?.announcer),
    media_show_name: showName(source, heroContent),
    media_published_date: NOT_AVAILABLE,
    media_categories_topics: NOT_AVAILABLE,
    media_categories_genres: NOT_AVAILABLE,
    media_podcast_id: source.type === "podcast" ? orNa(source.podcastId) : NOT_AVAILABLE,
    media_tags_topics: NOT_AVAILABLE,
    media_tags_genres: NOT_AVAILABLE,
    media_tags_moods: NOT_AVAILABLE,
    media_tags_features: NOT_AVAILABLE,
  };
}

/** The reward events' id and type of a source: podcasts and shows go by their series. */
export function progressContent(source: TrackedAudioSource): { contentId: string; contentType: string } {
  return PODCAST_LIKE.has(source.type)
    ? { contentId: source.seriesName || source.id, contentType: "podcast" }
    : { contentId: source.id, contentType: source.type };
}

/**
 * The player's Firebase play, pause and ten-minute events, the reward events of every minute played, and the
 * audience markers at play and pause. Timers run on the background timer and stop with the player.
 */
export function useAudioTrack(
  state: TrackedPlaybackState | undefined,
  source: TrackedAudioSource | null | undefined,
  trackInfo: TrackInfo | null | undefined,
  heroContent: HeroContent | null | undefined,
  isLoading: boolean,
  position: number,
  duration: number,
): void {
  const [tracked, setTracked] = useState<"playing" | "paused" | undefined>(undefined);
  const latest = useLatest({ state, source, trackInfo, heroContent, position, duration });
  const trackedRef = useLatest(tracked);
  const msLeft = useRef(PROGRESS_TICK_MS);
  // The running progress timer's times, so that a pause can work out what is left of the current minute.
  const progressClock = useRef<{ startedAt: number; firstWait: number; lastTick?: number } | null>(null);

  const log = useLatest((eventName: "audio_play" | "audio_pause" | "audio_live_10m", at?: number) => {
    const now = latest.current;
    if (!now.source) return;
    const input = { ...now, source: now.source, position: at ?? now.position };
    void logAnalyticsEvent({ eventName, eventData: buildAudioEventData(input) });
    if (eventName === "audio_live_10m") return;
    void addPlaybackMarker(eventName === "audio_play" ? "playback_started" : "playback_paused", {
      media_id: now.source.id,
      media_type: now.source.type,
      media_title: orNa(now.trackInfo?.title),
      media_brand: orNa(now.trackInfo?.brand),
      media_url: getMediaUrlFromSource(now.source),
    });
  });

  const type = source?.type;
  const id = source?.id;

  // Pause, and the tracked state.
  useEffect(() => {
    if (isLoading) return;
    if (state === "paused" && trackedRef.current !== "paused") {
      const clock = progressClock.current;
      if (clock) {
        const now = Date.now();
        const left =
          clock.lastTick === undefined
            ? clock.firstWait - (now - clock.startedAt)
            : PROGRESS_TICK_MS - (now - clock.lastTick);
        msLeft.current = left > 0 ? left : PROGRESS_TICK_MS;
        progressClock.current = null;
      }
      setTracked("paused");
      log.current("audio_pause");
    } else if (state === "playing" && trackedRef.current !== "playing") {
      setTracked("playing");
    }
  }, [state, duration, isLoading, type, log, trackedRef]);

  // Play: every start, every new source while playing, and the end of the first load while playing.
  useEffect(() => {
    if (state === "playing" && !isLoading) log.current("audio_play");
  }, [id, isLoading, state, log]);

  const running = tracked === "playing" && !isLoading;

  // Ten minutes of playing without a change of state or source.
  useEffect(() => {
    if (!running) return;
    let counter = latest.current.position;
    const timer = backgroundTimer.setInterval(() => {
      counter += 600;
      log.current("audio_live_10m", counter);
    }, TEN_MINUTES_MS);
    return () => backgroundTimer.clearInterval(timer);
  }, [running, type, id, latest, log]);

  // A reward event for every minute played; the part of a minute played before a pause carries over.
  useEffect(() => {
    if (!running) return;
    let progress = latest.current.position;
    const firstWait = msLeft.current;
    const clock: { startedAt: number; firstWait: number; lastTick?: number } = {
      startedAt: Date.now(),
      firstWait,
    };
    progressClock.current = clock;
    let interval: ReturnType<typeof backgroundTimer.setInterval> | undefined;
    const emit = () => {
      const now = latest.current;
      if (!now.source) return;
      trackRewardEvent({
        event: "playback_progress",
        data: { ...progressContent(now.source), progress, duration: now.duration || 0 },
      });
    };
    const timeout = backgroundTimer.setTimeout(() => {
      progress += firstWait / 1000;
      msLeft.current = PROGRESS_TICK_MS;
      clock.lastTick = Date.now();
      emit();
      interval = backgroundTimer.setInterval(() => {
        clock.lastTick = Date.now();
        progress += 60;
        emit();
      }, PROGRESS_TICK_MS);
    }, firstWait);
    return () => {
      backgroundTimer.clearTimeout(timeout);
      if (interval !== undefined) backgroundTimer.clearInterval(interval);
    };
  }, [running, type, id, latest]);
}
