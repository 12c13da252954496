import type { CmsImage, CmsImageSet } from "@/core/state/cmsImage";
import type { AudioSource, Id3Metadata, MediaType, NonVideoSource } from "@/core/state/media";

export type { Id3Metadata };

/** The parts of a catalogue station that the player reads; the rest of the record rides along. */
export interface PlayerStationShow {
  id?: string;
  name: string;
  href?: string;
  image?: CmsImageSet;
  announcer?: string;
  announcerDescription?: string;
  sponsor?: unknown;
  timings: {
    days: string[];
    startTime: number;
    endTime: number;
    radioRegionIds: string[];
    displayName: string;
  }[];
}

export interface PlayerStation {
  id: string;
  slug: string;
  radioApiStationId: string;
  heading: string;
  brandColor?: string;
  isPartnerStation?: boolean;
  image?: CmsImageSet;
  logo?: CmsImage;
  mobileStationLogo?: CmsImage;
  shows: PlayerStationShow[];
}

export type GetStation = (key: string) => PlayerStation | undefined;

export interface TrackInfo {
  title: string;
  subtitle: string;
  artwork: string;
  brand: string;
  announcer: string;
  href?: string;
}

export interface MinimisedTrackInfo {
  title: string;
  subtitle: string;
  artwork: string;
}

export interface HeroContent {
  title: string;
  href: string;
  subtitle?: string;
  show?: { image?: CmsImageSet; logo?: CmsImage; href?: string };
  sponsor?: unknown;
}

export type TrackTimingSource = "none" | "RadioAPI" | "ID3";

export interface PlaylistTrack {
  title: string;
  artist: string;
  status: string;
  artwork: string;
  timestamp: number;
  duration: number;
  endTimestamp: number;
}

export interface AudioServiceData {
  type: MediaType;
  streamUrl?: string;
  background?: CmsImage;
  heroContent?: HeroContent;
  trackInfo?: TrackInfo;
  minimisedTrackInfo?: MinimisedTrackInfo;
  next?: NonVideoSource;
  previous?: NonVideoSource;
  tracklist?: PlaylistTrack[];
  metaDataTimingSource?: TrackTimingSource;
  timestamp?: string;
  streamTimestamp?: string;
}

export interface TrackItem {
  id: string;
  title: string;
  subtitle: string;
  imageUrl: string;
  time: string;
  href?: string;
}

export interface TrackPage {
  data: TrackItem[];
  nextPage?: number;
}

export type AudioMetadata =
  | {
      type: "radio";
      id: string;
      title: string;
      href: string;
      callNumber: string;
      txtNumber: string;
      about: unknown[];
      imageUrl: string;
    }
  | {
      type: "podcast";
      id: string;
      title: string;
      description: string;
      imageUrl: string;
      station?: { title: string; href: string };
    }
  | {
      type: "show";
      id: string;
      title: string;
      about: unknown[];
      imageUrl: string;
      station?: { title: string; href: string };
    }
  | {
      type: "livePlaylist";
      id: string;
      title: string;
      imageUrl: string;
      station?: { title: string; href: string };
      brandId: string;
      tags: string[];
      categories: string[];
    };

export interface LatencyInfo {
  playerTimestamp?: number | null;
}

export interface StaticContent {
  background?: CmsImage;
  heroContent?: HeroContent;
  trackInfo?: TrackInfo;
  minimisedTrackInfo?: MinimisedTrackInfo;
}

export interface AudioService<S extends NonVideoSource = NonVideoSource> {
  readonly type: S["type"];
  source: S;
  readonly station?: PlayerStation;
  readonly refetch: number | (() => number);
  readonly tracksRefetch: number | false;
  load(latencyInfo: LatencyInfo, id3?: Id3Metadata | null): Promise<AudioServiceData>;
  loadTracks(page?: number): Promise<TrackPage>;
  loadMetadata(): Promise<AudioMetadata>;
  getStaticContent?(): StaticContent;
}

export type AnyAudioSource = AudioSource;
