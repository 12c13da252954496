/*
 * Records what the listener views, plays and is as markers in the audience SDK. The exported
 * functions fix the marker's name or its allowed names and hand over to one helper, which waits
 * for the SDK and logs a failure.
 */
import { logger } from "@/core/logging/logger";
import { audience, type AudienceMarkerParams } from "@/platform/audience";

async function addMarker(name: string, params: AudienceMarkerParams, failure: string): Promise<void> {
  try {
    // The await keeps a rejected marker inside this try: without it the catch would miss the
    // rejection and callers would receive it.
    await audience.addMarker(name, params);
  } catch (err) {
    logger.error(failure, err instanceof Error ? err.message : String(err));
  }
}

export interface ScreenViewedMarker {
  id: string;
  title: string;
  content_type: string;
  path: string;
}

export function addScreenViewedMarker(params: ScreenViewedMarker): Promise<void> {
  return addMarker("screen_viewed", { ...params }, "Error adding screen viewed marker:");
}

export interface PlaybackMarker {
  media_id: string;
  media_type: string;
  media_title: string;
  media_brand: string;
  media_url: string | undefined;
}

export function addPlaybackMarker(
  name: "playback_started" | "playback_paused",
  params: PlaybackMarker,
): Promise<void> {
  return addMarker(name, { ...params }, "Error adding playback marker:");
}

export interface DemographicMarker {
  age: number | undefined;
  gender: string;
}

export function addDemographicProfileMarker(params: DemographicMarker): Promise<void> {
  return addMarker("demographic_profile", { ...params }, "Error adding demographic marker:");
}
