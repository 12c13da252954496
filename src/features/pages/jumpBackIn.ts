import { useAtomValue, useStore } from "jotai";
import { useEffect, useMemo, useState } from "react";

import type { PageComponent } from "@/core/content/pageComponents";
import { error as logError } from "@/core/logging/log";
import { recentlyPlayedAtom } from "@/identity/session";
import { stationShowsAtom } from "@/radio/stations";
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

interface BrandedStation {
  id?: string;
  radioApiStationId?: string;
  slug?: string;
  brandColor?: string | null;
}

/** Stations' brand colours by station key: the catalogue id, else the radio API id, else the slug. */
export class BrandColorCache {
  private colours = new Map<string, string>();

  get needsData(): boolean {
    return this.colours.size === 0;
  }

  initialize(stations: readonly BrandedStation[]): void {
    for (const station of stations) {
      const key = station.id || station.radioApiStationId || station.slug;
      if (key && station.brandColor) this.colours.set(key, station.brandColor);
    }
  }

  async fetchBrandColors(ids: readonly string[]): Promise<Map<string, string | undefined>> {
    return new Map(ids.map((id) => [id, this.colours.get(id)]));
  }

  clear(): void {
    this.colours.clear();
  }

  invalidate(keys: readonly string[]): void {
    for (const key of keys) this.colours.delete(key);
  }
}

/** The one cache of the process. */
export const brandColorCache = new BrandColorCache();

/**
 * The listener's recently played entries as rail cards, newest first, stations with their brand colour;
 * entries that cannot be cards are dropped. The colour cache is filled from the catalogue when a screen that
 * uses this opens and the cache is still empty.
 */
export function useEnrichedRecentlyPlayed(): RecentCardItem[] {
  const entries = useAtomValue(recentlyPlayedAtom);
  const store = useStore();
  const [colours, setColours] = useState<ReadonlyMap<string, string> | undefined>(undefined);

  useEffect(() => {
    if (brandColorCache.needsData) brandColorCache.initialize(store.get(stationShowsAtom));
  }, [store]);

  useEffect(() => {
    let cancelled = false;
    const ids = entries.filter((entry) => entry.type === "station").map((entry) => String(entry.id));
    // Without stations there is nothing to look up; colours held from before are never read then.
    if (ids.length === 0) return;
    brandColorCache
      .fetchBrandColors(ids)
      .then((found) => {
        if (cancelled) return;
        const known = new Map<string, string>();
        for (const [id, colour] of found) if (colour) known.set(id, colour);
        setColours(known);
      })
      .catch((err: unknown) => {
        logError("Failed to enrich recently played items:", err);
        if (!cancelled) setColours(undefined);
      });
    return () => {
      cancelled = true;
    };
  }, [entries]);

  return useMemo(
    () =>
      entries.flatMap((entry) => {
        const item = mapToCollectionItem(entry as Record<string, unknown>, colours);
        return item ? [item] : [];
      }),
    [entries, colours],
  );
}
