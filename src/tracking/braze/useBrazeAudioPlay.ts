import { useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { backgroundTimer, type TimerHandle } from "@/platform/background-timer";
import { useAudioPlayCallback, useLatest } from "@/tracking/audio/transitions";
import type { TrackedAudioSource, TrackedPlaybackState } from "@/tracking/audio/types";

import {
  logBrazeCustomEvent,
  logBrazeLiveRadioPlayedEvent,
  logBrazeLiveRadioStoppedEvent,
  logBrazePlaylistPlayedEvent,
  logBrazePlaylistStoppedEvent,
  logBrazePodcastPlayedEvent,
  logBrazePodcastStoppedEvent,
  type LiveRadioData,
  type PlaylistData,
  type PodcastData,
} from "./events";
import { listeningEventName, logAudioPlayEventsForIOS } from "./listeningEvents";
import {
  commitPrevAudioPlayback,
  usePrevAudioPlaybackRefs,
  wasPrevAudioPlaying,
  type PrevAudioPlayback,
} from "./prevPlayback";

export const LISTENING_TICK_MS = 60_000;

export interface BrazeAudioPlayInput {
  state: TrackedPlaybackState | undefined;
  source: TrackedAudioSource | null | undefined;
  recentEventsEnabled: boolean;
  radioData?: LiveRadioData | null;
  podcastData?: PodcastData | null;
  playlistData?: PlaylistData | null;
  isPlaylistMetadataLoading?: boolean;
  isPodcastMetadataLoading?: boolean;
}

type PlaybackRecord<D> = ReturnType<typeof usePrevAudioPlaybackRefs<D>>;

interface KindTracker<D> {
  record: PlaybackRecord<D>;
  data: D | null | undefined;
  key: string | undefined;
  played: (data: D) => void;
  stopped: (data: D) => void;
  loading?: boolean;
  wasLoading?: { current: boolean };
}

/** One run of a kind's tracker: the previous item's "stopped", then the new one's "played", then the record. */
function runKind<D>(
  tracker: KindTracker<D>,
  state: TrackedPlaybackState | undefined,
  enabled: boolean,
  foreground: boolean,
) {
  const { record, data, key, loading } = tracker;
  const held: PrevAudioPlayback<D> = record.current;
  if (enabled) {
    if (wasPrevAudioPlaying(record)) {
      const changed = key !== undefined && held.sourceId !== undefined && key !== held.sourceId;
      if (state !== "playing" || changed || !data) tracker.stopped(held.data as D);
    }
    if (data && state === "playing" && foreground && !loading) {
      const resumedAfterLoad =
        tracker.wasLoading !== undefined && tracker.wasLoading.current && held.playbackState === "playing";
      // A record holding no item yet (the player opened already playing) counts as a new start too.
      const firstItem = held.data === undefined;
      if (firstItem || held.playbackState !== "playing" || held.sourceId !== key || resumedAfterLoad)
        tracker.played(data);
    }
  }
  commitPrevAudioPlayback(record, { data, sourceId: key, playbackState: state });
  if (tracker.wasLoading) tracker.wasLoading.current = loading === true;
}

/**
 * The player's Braze events: "audio_play" at each start with a listening event every minute of playing, and,
 * behind `recently_added_braze_events`, the played and stopped events of live stations, podcasts and playlists.
 */
export function useBrazeAudioPlay({
  state,
  source,
  recentEventsEnabled,
  radioData,
  podcastData,
  playlistData,
  isPlaylistMetadataLoading = false,
  isPodcastMetadataLoading = false,
}: BrazeAudioPlayInput): void {
  const [foreground, setForeground] = useState(true);
  const latest = useLatest({ state, source, recentEventsEnabled });
  const timer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") {
        setForeground(true);
        void logAudioPlayEventsForIOS();
      } else {
        setForeground(false);
      }
    });
    return () => subscription.remove();
  }, []);

  const stopTimer = () => {
    if (timer.current !== undefined) backgroundTimer.clearInterval(timer.current);
    timer.current = undefined;
  };

  useAudioPlayCallback(state, source, (played) => {
    logBrazeCustomEvent("audio_play", {
      interaction: { label: "play", type: "player generated event" },
      catalogueItem: { id: played?.id },
    });
    stopTimer();
    timer.current = backgroundTimer.setInterval(() => {
      const now = latest.current;
      if (now.state !== "playing") {
        stopTimer();
        return;
      }
      logBrazeCustomEvent(listeningEventName(now.source), {
        interaction: { label: "live 1 min", type: "player generated event" },
        catalogueItem: { id: now.source?.id },
      });
    }, LISTENING_TICK_MS);
  });

  useEffect(() => () => stopTimer(), []);

  const radioRecord = usePrevAudioPlaybackRefs<LiveRadioData>(radioData?.stationId, state);
  const podcastRecord = usePrevAudioPlaybackRefs<PodcastData>(podcastData?.id, state);
  const playlistRecord = usePrevAudioPlaybackRefs<PlaylistData>(playlistData?.id, state);
  const podcastWasLoading = useRef(false);
  const playlistWasLoading = useRef(false);

  const radioKey = radioData?.stationId;
  useEffect(() => {
    runKind(
      {
        record: radioRecord,
        data: radioData,
        key: radioKey,
        played: logBrazeLiveRadioPlayedEvent,
        stopped: logBrazeLiveRadioStoppedEvent,
      },
      state,
      recentEventsEnabled,
      foreground,
    );
    // The station's id decides, not a new data object of the same station.
  }, [recentEventsEnabled, state, radioKey, foreground]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    runKind(
      {
        record: podcastRecord,
        data: podcastData,
        key: podcastData?.id,
        played: logBrazePodcastPlayedEvent,
        stopped: logBrazePodcastStoppedEvent,
        loading: isPodcastMetadataLoading,
        wasLoading: podcastWasLoading,
      },
      state,
      recentEventsEnabled,
      foreground,
    );
  }, [recentEventsEnabled, state, isPodcastMetadataLoading, podcastData, foreground, podcastRecord]);

  useEffect(() => {
    runKind(
      {
        record: playlistRecord,
        data: playlistData,
        key: playlistData?.id,
        played: logBrazePlaylistPlayedEvent,
        stopped: logBrazePlaylistStoppedEvent,
        loading: isPlaylistMetadataLoading,
        wasLoading: playlistWasLoading,
      },
      state,
      recentEventsEnabled,
      foreground,
    );
  }, [recentEventsEnabled, state, isPlaylistMetadataLoading, playlistData, foreground, playlistRecord]);

  // Closing the player ends whatever was playing.
  useEffect(
    () => () => {
      if (!latest.current.recentEventsEnabled) return;
      if (wasPrevAudioPlaying(radioRecord)) logBrazeLiveRadioStoppedEvent(radioRecord.current.data!);
      if (wasPrevAudioPlaying(podcastRecord)) logBrazePodcastStoppedEvent(podcastRecord.current.data!);
      if (wasPrevAudioPlaying(playlistRecord)) logBrazePlaylistStoppedEvent(playlistRecord.current.data!);
    },
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
}
