/*
 * Turns a collection item into the interaction and content parameters of analytics events. Both
 * mappers branch on the item's `type` and read a missing one as "", which no table holds. The
 * interaction mapper returns its three keys whatever the type, whereas the content mapper returns
 * an empty object for a type outside `CONTENT_TYPES`. Values read from the item pass through
 * `text`, so an absent one is sent as `NOT_AVAILABLE`.
 */
import { INTERACTION_TYPE, NOT_AVAILABLE } from "./vocabulary";

/** A collection item as the mappers read it: any card record with its `type` and `id`. */
export type TrackedItem = { type?: string; id?: string | number } & Record<string, unknown>;

export interface TrackedStation {
  radioApiStationId?: string | null;
  heading?: string | null;
}

type Fields = Record<string, string>;

/**
 * The number 0 is kept as "0"; an empty string, null or an object becomes `NOT_AVAILABLE`.
 */
const text = (value: unknown): string =>
  typeof value === "string" && value !== ""
    ? value
    : typeof value === "number"
      ? String(value)
      : NOT_AVAILABLE;

const NAME_LABELLED = new Set([
  "station",
  "show",
  "podcast",
  "showEpisode",
  "podcastEpisode",
  "livePlaylist",
  "event",
]);
const HEADING_LABELLED = new Set(["card", "video", "win", "merch"]);

export function mapCollectionItemInteractionEventData(
  item: TrackedItem,
  dateLabel?: string,
  url?: string,
): Fields {
  const type = item.type ?? "";
  let label: unknown = undefined;
  if (NAME_LABELLED.has(type)) label = item.name;
  else if (HEADING_LABELLED.has(type)) label = item.heading;
  else if (type === "story") label = item.headline;
  else if (type === "eventDate") label = dateLabel;
  return {
    interaction_url: text(url),
    interaction_label: text(label),
    interaction_type: INTERACTION_TYPE.SELECT,
  };
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  station: "Station",
  card: "Card",
  show: "Show",
  podcast: "Podcast",
  showEpisode: "Show Episode",
  podcastEpisode: "Podcast Episode",
  livePlaylist: "Live Playlist",
  story: "Article",
  video: "Video",
  event: "Event",
  win: "Win",
  eventDate: "Event Date",
};

export function mapCollectionItemContentEventData(
  item: TrackedItem,
  stations: readonly TrackedStation[] = [],
): Fields {
  const type = item.type ?? "";
  // The own-key check keeps a type such as "toString" from finding an inherited function, which
  // would pass the truthiness test below.
  const contentType = Object.prototype.hasOwnProperty.call(CONTENT_TYPES, type)
    ? CONTENT_TYPES[type]
    : undefined;
  if (!contentType) return {};
  const fields: Fields = { content_type: contentType, content_id: text(item.id) };
  switch (type) {
    case "card": {
      const sponsor = item.sponsor as { name?: unknown } | null | undefined;
      fields.content_sponsorship = text(sponsor?.name);
      break;
    }
    case "show": {
      fields.content_showName = text(item.name);
      // Strict equality: a numeric `stationId` matches no text id, and without a match the brand
      // is `NOT_AVAILABLE`.
      const station = stations.find((candidate) => candidate.radioApiStationId === item.stationId);
      fields.content_brand = text(station?.heading);
      break;
    }
    case "podcast":
      fields.content_showName = text(item.name);
      break;
    case "showEpisode":
    case "podcastEpisode":
      fields.content_episodeName = text(item.name);
      fields.content_showName = text(item.seriesName);
      break;
  }
  return fields;
}
