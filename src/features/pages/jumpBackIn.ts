import { useAtomValue } from "jotai";
import { useMemo } from "react";

import type { PageComponent } from "@/core/content/pageComponents";
import { recentlyPlayedAtom } from "@/identity";
import { slugify } from "@pelu/ui-mobile/utils/slugify";

/** A recently played entry as a card of the "Jump Back In" rail. */
export type RecentCardItem = Record<string, unknown> & { id: string; type: string };

/** Fields the cards read to start a station or live playlist again; handed on unchanged. */
const REPLAY_FIELDS = [
  "streamUrl",
  "lastPlayed",
  "position",
  "duration",
  "radioId",
  "slug",
  "regionId",
  "sourceId",
  "metadataUrl",
  "headline",
  "brand",
  "timestamp",
  "podcastId",
] as const;

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * One recently played entry as a collection card, or none for an entry without id or type: the rail cannot
 * tell which card draws a typeless item, and one such entry must not take the rail down.
 */
export function mapToCollectionItem(
  entry: Record<string, unknown>,
  brandColors?: ReadonlyMap<string, string>,
): RecentCardItem | undefined {
  const id = entry.id;
  const type = text(entry.type);
  if ((typeof id !== "string" && typeof id !== "number") || id === "" || !type) return undefined;
  const href = text(entry.href) ?? "";
  const item: RecentCardItem = {
    id: String(id),
    type,
    name: entry.title,
    image: entry.image,
    // An episode's own page sits under its series.
    href: type === "podcastEpisode" ? `${href}/episodes/${slugify(text(entry.title) ?? "")}` : href,
    subheading: entry.subtitle,
  };
  for (const field of REPLAY_FIELDS) if (entry[field] !== undefined) item[field] = entry[field];
  const brandColor = type === "station" ? brandColors?.get(String(id)) : undefined;
  if (brandColor) item.brandColor = brandColor;
  return item;
}

/** The item types each listing's rail keeps; listings not named here get no rail. */
const JUMP_BACK_IN_TYPES: Readonly<Record<string, readonly string[]>> = {
  "": ["livePlaylist", "station"],
  playlists: ["livePlaylist"],
  podcasts: ["podcastEpisode"],
  videos: ["video"],
};

export const JUMP_BACK_IN_LIMIT = 12;

/** Whether a listing carries the rail at all. */
export function hasJumpBackIn(endpoint: string): boolean {
  return JUMP_BACK_IN_TYPES[endpoint] !== undefined;
}

function railDisplayCount(endpoint: string, matched: number): number {
  if (endpoint === "videos") return 1.25;
  if (endpoint === "podcasts") return 1.2;
  return matched >= 3 ? 2.75 : 2.5;
}

/** The "Jump Back In" collection for a listing, or none when nothing recent fits it. */
export function jumpBackInComponent(
  endpoint: string,
  items: readonly RecentCardItem[],
): PageComponent | undefined {
  const types = JUMP_BACK_IN_TYPES[endpoint];
  if (!types) return undefined;
  const matching = items.filter((item) => types.includes(item.type));
  if (matching.length === 0) return undefined;
  return {
    collection: {
      heading: "Jump Back In",
      href: "",
      id: "recentlyPlayed",
      imageAspectRatio: "1:1",
      items: matching.slice(0, JUMP_BACK_IN_LIMIT),
      layout: "Rail",
      limit: JUMP_BACK_IN_LIMIT,
      railDisplayCount: railDisplayCount(endpoint, matching.length),
      railVariant: endpoint === "podcasts" ? "doubleRow" : "singleRow",
      usePodcastCardLandscape: true,
    },
  } as PageComponent;
}

/**
 * Where the rail goes among the rows built so far: row 1 on the home feed, row 2 on the other listings, one
 * further down when the page's second component is an ad slot, so the rail never sits against the banner.
 */
export function jumpBackInPosition(endpoint: string, components: readonly PageComponent[]): number {
  const second = components[1];
  const afterAd = second !== undefined && second !== null && typeof second === "object" && "adSlot" in second;
  return (endpoint === "" ? 1 : 2) + (afterAd ? 1 : 0);
}

/** The listener's recently played entries as rail cards, newest first; entries that cannot be cards are dropped. */
export function useEnrichedRecentlyPlayed(brandColors?: ReadonlyMap<string, string>): RecentCardItem[] {
  const entries = useAtomValue(recentlyPlayedAtom);
  return useMemo(
    () =>
      entries.flatMap((entry) => {
        const item = mapToCollectionItem(entry as Record<string, unknown>, brandColors);
        return item ? [item] : [];
      }),
    [entries, brandColors],
  );
}
