import { MEDIA_TYPES, type NonVideoSource } from "@/core/state/media";
import type { AudioService, AudioServiceData } from "@/player/services/types";
import type { LiveRadioData, PlaylistData, PodcastData } from "@/tracking/braze";

export interface ListeningMetadata {
  id?: string;
  tags?: string[];
  brandId?: string;
  title?: string;
  categories?: string[];
}

export interface ListeningData {
  radioData?: LiveRadioData;
  podcastData?: PodcastData;
  playlistData?: PlaylistData;
}

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/** The distinct artists of a track list, trimmed, in order of first appearance. */
export function distinctArtists(tracklist: AudioServiceData["tracklist"]): string[] {
  const seen = new Set<string>();
  for (const track of tracklist ?? []) {
    const artist = typeof track?.artist === "string" ? track.artist.trim() : "";
    if (artist) seen.add(artist);
  }
  return [...seen];
}

/**
 * The records behind Braze's "played" and "stopped" events. Only the current service's own kind gets one, and
 * none while the recent-events flag is off.
 */
export function buildListeningData(
  enabled: boolean,
  service: AudioService,
  data: Partial<AudioServiceData> | undefined,
  metadata: ListeningMetadata | undefined,
  autoplay: boolean,
): ListeningData {
  if (!enabled) return {};
  const source = service.source as NonVideoSource;
  if (service.type === MEDIA_TYPES.radio && source.type === MEDIA_TYPES.radio) {
    return {
      radioData: {
        stationId: source.id,
        stationName: service.station?.heading || source.brand || "",
        brand: source.brand,
        radioApiStationId: source.radioApiStationId,
        regionId: source.radioApiRegionId,
        region: source.radioApiRegionId,
        showName: data?.heroContent?.title || "",
        slug: source.slug || "",
        sourceType: source.type,
        isOwnedStation: service.station?.isPartnerStation === false,
        tags: [],
        autoplay,
      },
    };
  }
  if (service.type === MEDIA_TYPES.podcast && source.type === MEDIA_TYPES.podcast) {
    return {
      podcastData: {
        id: source.id,
        title: data?.trackInfo?.title || source.title || "",
        tags: list(metadata?.tags),
      },
    };
  }
  if (service.type === MEDIA_TYPES.livePlaylist && source.type === MEDIA_TYPES.livePlaylist) {
    return {
      playlistData: {
        id: source.id,
        brandId: metadata?.brandId || "",
        name: metadata?.title || source.headline || data?.heroContent?.title || "",
        artist: distinctArtists(data?.tracklist),
        tags: list(metadata?.tags),
        categories: list(metadata?.categories),
      },
    };
  }
  return {};
}
