import { useQuery, useQueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useEffect, useMemo, useRef } from "react";

import { algoliaClient, lookUpRecords, SEARCH_INDEX_NAME, type SearchRecord } from "@/api/search";
import { useUserDoc } from "@/identity";

export type LookupType =
  | "event"
  | "story"
  | "podcast"
  | "video"
  | "station"
  | "livePlaylist"
  | "show"
  | "win"
  | "recentlyAdded"
  | "podcastEpisode"
  | "showEpisode"
  | "eventDate"
  | "card"
  | "merch"
  | "person"
  | "offering"
  | "countdown";

/** The saved list of the user document that each look-up type reads; types without one are always empty. */
const FIELD_BY_TYPE: Partial<Record<LookupType, string>> = {
  event: "events",
  story: "articles",
  podcast: "podcasts",
  video: "videos",
  station: "radiostations",
  livePlaylist: "favourites",
  show: "shows",
  win: "wins",
};

/** A type term narrows a look-up where one saved list can name records of other kinds. */
const TYPE_TERM: Partial<Record<LookupType, string>> = {
  recentlyAdded: "NOT type:Station",
  podcast: "type:Podcast",
};

const RECENTLY_ADDED_SECONDS = 7 * 24 * 60 * 60;

export type CollectionItem = Record<string, unknown> & { id?: string; type?: string };

type Doc = Record<string, unknown> | null | undefined;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string" && v !== "") : [];
}

/** The ids one look-up asks for, in saved order (recently added: the last seven days, newest first), unique. */
export function savedIdsFor(doc: Doc, type: LookupType, nowSeconds: number): string[] {
  if (!doc) return [];
  let ids: string[];
  if (type === "recentlyAdded") {
    const entries = Array.isArray(doc.recentlyAdded) ? doc.recentlyAdded : [];
    ids = entries
      .filter(
        (e): e is { id: string; timestamp: number } =>
          !!e && typeof e.id === "string" && typeof e.timestamp === "number",
      )
      .filter((e) => e.timestamp > nowSeconds - RECENTLY_ADDED_SECONDS)
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((e) => e.id);
  } else {
    const field = FIELD_BY_TYPE[type];
    ids = field ? textList(doc[field]) : [];
  }
  return [...new Set(ids)];
}

/** The records' items in the order of the ids; ids without a record are left out. */
export function itemsInOrder(ids: readonly string[], records: readonly SearchRecord[]): CollectionItem[] {
  const byId = new Map(records.map((r) => [r.objectID, r]));
  return ids.flatMap((id) => {
    const item = byId.get(id)?.collectionItem;
    return item ? [item as CollectionItem] : [];
  });
}

/** Refetches the query when the ids change after the first ones seen (a bookmark made anywhere). */
function useRefetchOnChange(queryKey: readonly unknown[], ids: readonly string[]) {
  const queryClient = useQueryClient();
  const seen = useRef<string | null>(null);
  const signature = JSON.stringify(ids);
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (seen.current !== null && seen.current !== signature) {
      void queryClient.invalidateQueries({ queryKey: JSON.parse(keyText) as unknown[], exact: true });
    }
    seen.current = signature;
  }, [signature, keyText, queryClient]);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function useLibraryContent(type: LookupType): UseQueryResult<CollectionItem[], Error> {
  const { userDoc } = useUserDoc();
  const doc = userDoc as unknown as Doc;
  const uid = typeof doc?.uid === "string" ? doc.uid : "";
  const ids = useMemo(() => savedIdsFor(doc, type, nowSeconds()), [doc, type]);
  const queryKey = useMemo(() => ["library", type, uid] as const, [type, uid]);
  useRefetchOnChange(queryKey, ids);
  return useQuery({
    queryKey,
    staleTime: 0,
    queryFn: async () => {
      if (ids.length === 0) return [];
      const records = await lookUpRecords({
        client: algoliaClient(),
        indexName: SEARCH_INDEX_NAME,
        ids,
        typeTerm: TYPE_TERM[type],
      });
      return itemsInOrder(ids, records);
    },
  });
}

export type LibraryCounts = Record<
  | "articles"
  | "downloads"
  | "events"
  | "podcasts"
  | "videos"
  | "radiostations"
  | "livePlaylists"
  | "shows"
  | "win",
  number
>;

/** Each count: the hits whose id is in the named list and whose record is of the named kind. */
const COUNTED: readonly [Exclude<keyof LibraryCounts, "downloads">, string, string][] = [
  ["articles", "articles", "Article"],
  ["events", "events", "Event"],
  ["podcasts", "podcasts", "Podcast"],
  ["videos", "videos", "Video"],
  ["radiostations", "radiostations", "Station"],
  ["livePlaylists", "favourites", "Playlist"],
  ["shows", "shows", "Show"],
  ["win", "wins", "Win"],
];

const COUNT_LISTS = [
  "articles",
  "events",
  "podcasts",
  "videos",
  "radiostations",
  "favourites",
  "shows",
  "wins",
];

export const NO_COUNTS: LibraryCounts = Object.freeze({
  articles: 0,
  downloads: 0,
  events: 0,
  podcasts: 0,
  videos: 0,
  radiostations: 0,
  livePlaylists: 0,
  shows: 0,
  win: 0,
});

export function countRecords(doc: Doc, records: readonly SearchRecord[]): LibraryCounts {
  const counts: LibraryCounts = { ...NO_COUNTS };
  for (const [key, list, kind] of COUNTED) {
    const ids = new Set(textList(doc?.[list]));
    counts[key] = records.filter((r) => r.type === kind && ids.has(r.objectID)).length;
  }
  return counts;
}

export function useAlgoliaLibraryCounts(): UseQueryResult<LibraryCounts, Error> {
  const { userDoc } = useUserDoc();
  const doc = userDoc as unknown as Doc;
  const uid = typeof doc?.uid === "string" ? doc.uid : "";
  const ids = useMemo(() => COUNT_LISTS.flatMap((list) => textList(doc?.[list])), [doc]);
  const queryKey = useMemo(() => ["libraryAlgoliaCounts", uid] as const, [uid]);
  useRefetchOnChange(queryKey, ids);
  return useQuery({
    queryKey,
    queryFn: async () => {
      if (ids.length === 0) return { ...NO_COUNTS };
      // One record per id is enough to count: repeats across lists need no second hit.
      const unique = [...new Set(ids)];
      const records = await lookUpRecords({
        client: algoliaClient(),
        indexName: SEARCH_INDEX_NAME,
        ids: unique,
      });
      return countRecords(doc, records);
    },
  });
}

/** The id a card's bookmark saves an item under: `legacyId`, else `aimId`, else `id`. */
export function getItemId(item: { legacyId?: unknown; aimId?: unknown; id?: unknown }): string {
  for (const value of [item.legacyId, item.aimId, item.id])
    if (typeof value === "string" && value !== "") return value;
  return "";
}
