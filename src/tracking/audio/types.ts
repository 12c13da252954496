/** The fields of a played source that tracking reads (the player's `AudioSource` records have them). */
export interface TrackedAudioSource {
  type: string;
  /** A radio source's id is the radio-API station id and the region id joined by ":". */
  id: string;
  brand?: string | null;
  slug?: string | null;
  headline?: string | null;
  seriesName?: string | null;
  seriesSlug?: string | null;
  stationSlug?: string | null;
  title?: string | null;
  href?: string | null;
  podcastId?: string | null;
  radioId?: string | null;
  radioApiStationId?: string | null;
}

/** "idle" is what the player passes while the source is not its current item. */
export type TrackedPlaybackState = "playing" | "paused" | "idle" | string;

export interface TrackInfo {
  title?: string | null;
  brand?: string | null;
  announcer?: string | null;
}

export interface HeroContent {
  title?: string | null;
}
