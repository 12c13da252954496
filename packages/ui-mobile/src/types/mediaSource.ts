// The media records that play buttons hand to the app's player. They mirror the app's media-source state
// field for field, so the app's controller can be handed to the library as it is.

export const MEDIA_TYPES = {
  livePlaylist: "livePlaylist",
  radio: "radio",
  show: "show",
  podcast: "podcast",
  video: "video",
} as const;

export type MediaType = (typeof MEDIA_TYPES)[keyof typeof MEDIA_TYPES];

export type MediaState = "playing" | "paused";

/** A picture as media records carry it; unlike a card image, a media picture always has an address. */
export type MediaImage = { url: string; alt?: string; width?: number; height?: number; contentType?: string };

export type RadioSource = {
  type: typeof MEDIA_TYPES.radio;
  /** The station's radio-API id, ":" and the region id. */
  id: string;
  radioApiStationId: string;
  radioApiRegionId: string;
  brand: string;
  slug: string;
  radioId: string;
  image?: MediaImage;
  title?: string;
};

export type LivePlaylistSource = {
  type: typeof MEDIA_TYPES.livePlaylist;
  id: string;
  headline: string;
  streamUrl: string;
  metadataUrl: string;
  href: string;
  image?: MediaImage;
  brand: string;
};

export type PodcastSource = {
  type: typeof MEDIA_TYPES.podcast;
  id: string;
  podcastId: string;
  title: string;
  streamUrl: string;
  /** The episode's publication time. */
  timestamp: string;
  seriesName: string;
  seriesSlug: string;
  image?: MediaImage;
  rssFeedUrl?: string;
};

export type ShowSource = {
  type: typeof MEDIA_TYPES.show;
  id: string;
  streamUrl: string;
  metadataUrl: string;
  headline: string;
  href: string;
  image?: MediaImage;
  brand: string;
  seriesName: string;
  seriesSlug: string;
  stationSlug: string;
  title: string;
  timestamp: string;
  rssFeedUrl?: string;
  announcer?: string;
};

export type VideoSource = {
  type: typeof MEDIA_TYPES.video;
  id: string;
};

export type AudioSource = RadioSource | LivePlaylistSource | PodcastSource | ShowSource | VideoSource;

/** Two sources are the same source when their type and id are equal. */
export type SourceKey = { type: MediaType; id: string };

/** The current source with its play state; `state` is absent when the source was set without one. */
export type MediaItem = AudioSource & { state?: MediaState; position?: number };

export function isSameSource(a: SourceKey | null | undefined, b: SourceKey | null | undefined): boolean {
  return !!a && !!b && a.type === b.type && a.id === b.id;
}
