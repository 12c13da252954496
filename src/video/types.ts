/** One option button of the player in full screen. */
export interface InteractionOption {
  id: number | string;
  title: string;
  icon: { name?: string; isSolid?: boolean };
  onPress: () => void;
  isLoading?: boolean;
}

export interface VideoStationObject {
  brand?: string;
  name?: string;
  href?: string;
}

/** The record every inline video player takes. */
export interface VideoData {
  id: string;
  streamUrl: string;
  isLive?: boolean;
  title?: string;
  description?: string;
  thumbnail?: { url?: string } | null;
  aspectRatio?: string;
  publishedDate?: string | number | null;
  station?: string;
  stationObject?: VideoStationObject | null;
  announcers?: { name?: string }[];
  categories?: unknown[];
  tags?: unknown[];
}

/** One video of the video queue and of the short-video feed. */
export interface VideoQueueItem {
  id: string;
  title: string;
  uri: string;
  stationId: string;
  description: string;
  thumbnail?: string;
  duration?: number;
  stationObject?: VideoStationObject;
  videoCollectionItem: Record<string, unknown>;
}

export type ShortsFeedItem = (VideoQueueItem & { type: "video" }) | { type: "ad"; id: string };
