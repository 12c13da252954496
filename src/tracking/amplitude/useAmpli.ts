import { useAtomValue } from "jotai";
import { useCallback, useEffect } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import { AMPLITUDE_API_KEY } from "@/core/settings";
import { useAudioPlayCallback, useAudioStopCallback } from "@/tracking/audio/transitions";
import type { TrackedAudioSource, TrackedPlaybackState } from "@/tracking/audio/types";
import {
  getPlatform,
  mapAudioTypeToAmplitudeAudioType,
  mapBrandToAmplitudeStation,
  timeOfDay,
} from "@/tracking/audio/words";
import { featureFlagsLoadedAtom } from "@/tracking/flags/atoms";
import { useBrazeFeatureFlag } from "@/tracking/flags/useBrazeFeatureFlag";
import { useTrackedRegion, useTrackedSignedIn, useTrackedUserDoc } from "@/tracking/user";

import { ampli } from "./ampli";

/** The plan's session word: whether someone is signed in on this device now. */
export function userSessionState(signedIn: boolean): string {
  return signedIn ? "signed_in" : "visitor";
}

/** Loads the plan client once flags have loaded with `AmplitudeTracking` on, and follows the signed-in user. */
export function useAmpli(apiKey: string = AMPLITUDE_API_KEY): void {
  const loaded = useAtomValue(featureFlagsLoadedAtom);
  const { enabled } = useBrazeFeatureFlag(FeatureFlag.AMPLITUDE_TRACKING, false);
  const uid = useTrackedUserDoc()?.uid ?? undefined;

  useEffect(() => {
    if (loaded && enabled) ampli.load({ client: { apiKey } });
  }, [loaded, enabled, apiKey]);

  useEffect(() => {
    if (!enabled) return;
    if (uid) ampli.identify(uid, { platform: "android" });
    else ampli.reset();
  }, [enabled, uid]);
}

/** The properties both play events of the plan share. */
function playedContent(source: TrackedAudioSource, signedIn: boolean) {
  return {
    content_id: source.radioId || source.id,
    content_name: source.headline || source.seriesName || source.brand || "unknown",
    platform: getPlatform(),
    user_session_state: userSessionState(signedIn),
    user_tier: "free",
    station: mapBrandToAmplitudeStation(source.slug || source.brand),
  };
}

/** The plan's "audio_play_start" at each start of playing, while `AmplitudeTracking` is on. */
export function useAmpliAudioPlayStart(
  state: TrackedPlaybackState | undefined,
  source: TrackedAudioSource | null | undefined,
  _trackInfo?: unknown,
): void {
  const { enabled } = useBrazeFeatureFlag(FeatureFlag.AMPLITUDE_TRACKING, false);
  const signedIn = useTrackedSignedIn();
  const onPlay = useCallback(
    (played: TrackedAudioSource | null | undefined) => {
      if (!enabled || !played) return;
      const audioType = mapAudioTypeToAmplitudeAudioType(played.type);
      if (!audioType) return;
      ampli.audioPlayStart({ ...playedContent(played, signedIn), audio_type: audioType });
    },
    [enabled, signedIn],
  );
  useAudioPlayCallback(state, source, onPlay);
}

/** The plan's "audio_played_live_radio" when a live station stops, while `AmplitudeTracking` is on. */
export function useAmpliRadioPlayed(
  state: TrackedPlaybackState | undefined,
  source: TrackedAudioSource | null | undefined,
  _trackInfo?: unknown,
): void {
  const { enabled } = useBrazeFeatureFlag(FeatureFlag.AMPLITUDE_TRACKING, false);
  const signedIn = useTrackedSignedIn();
  const region = useTrackedRegion();
  const onStop = useCallback(
    (stopped: TrackedAudioSource | null | undefined) => {
      if (!enabled || !stopped || stopped.type !== "radio") return;
      if (!mapAudioTypeToAmplitudeAudioType(stopped.type)) return;
      const regionPart = stopped.id.slice(stopped.id.lastIndexOf(":") + 1);
      ampli.audioPlayedLiveRadio({
        ...playedContent(stopped, signedIn),
        average_playback_speed: "1.0",
        day_part: timeOfDay(),
        is_regional_feed: regionPart !== "digital",
        current_track_artist: "n/a",
        current_track_name: "n/a",
        listening_region: region,
        station_name: stopped.brand || stopped.slug || "unknown",
      });
    },
    [enabled, signedIn, region],
  );
  useAudioStopCallback(state, source, onStop);
}
