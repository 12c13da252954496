import {
  keepPreviousData,
  useInfiniteQuery,
  useQueries,
  useQuery,
  type QueryFunctionContext,
} from "@tanstack/react-query";

import { recoveryDelay } from "@/core/app/recoveryBackoff";
import type {
  BallotscopeEntityType,
  BallotscopeSearchResults,
  ChartSelectableItem,
} from "@pelu/ui-mobile/features/ballotscope";

import {
  getAlbumSongItems,
  getArtistSongItems,
  getBiggestClimbers,
  getCountdownAlbumDetail,
  getCountdownArtistDetail,
  getCountdownSongDetail,
  loadCountdownEditionDetail,
  loadCountdownYears,
  loadRankingItems,
  type BallotscopePageOptions,
} from "./client";

import { countdownApiBase, formQuery, getChartQueryUrl } from "./paths";
import type { CountdownAlbumDetail, CountdownArtistDetail, CountdownSongDetail } from "./schemas";
import { normalizeSearchResponse } from "./searchResults";

export const DEFAULT_COUNTDOWN_RANKING_PAGE_SIZE = 25;
export const DEFAULT_COUNTDOWN_ARTIST_SONG_PAGE_SIZE = 25;
export const DEFAULT_COUNTDOWN_ALBUM_SONG_PAGE_SIZE = 25;

type Slug = string | null | undefined;
type Id = string | null | undefined;

export const countdownYearsQueryKey = (slug: Slug) => ["ballotscope", "countdown-years", slug] as const;
export const countdownEditionDetailQueryKey = (slug: Slug, year: number | undefined) =>
  ["ballotscope", "countdown-edition-detail", slug, year] as const;
export const countdownSongDetailQueryKey = (slug: Slug, songId: Id) =>
  ["ballotscope", "countdown-song-detail", slug, songId] as const;
export const countdownArtistDetailQueryKey = (slug: Slug, artistId: Id) =>
  ["ballotscope", "countdown-artist-detail", slug, artistId] as const;
export const countdownAlbumDetailQueryKey = (slug: Slug, albumId: Id) =>
  ["ballotscope", "countdown-album-detail", slug, albumId] as const;
export const countdownRankingItemsQueryKey = (slug: Slug, year: number | undefined, limit = 25) =>
  ["ballotscope", "countdown-ranking-items", slug, year, limit] as const;
export const countdownArtistSongItemsQueryKey = (
  slug: Slug,
  artistIds: Id,
  year: number | undefined,
  limit = 25,
) => ["ballotscope", "countdown-artist-song-items", slug, artistIds, year, limit] as const;
export const countdownAlbumSongItemsQueryKey = (
  slug: Slug,
  albumId: Id,
  year: number | undefined,
  limit = 25,
) => ["ballotscope", "countdown-album-song-items", slug, albumId, year, limit] as const;
export const countdownBiggestClimbersQueryKey = (
  slug: Slug,
  year: number | undefined,
  limit: number | undefined,
) => ["ballotscope", "countdown-biggest-climbers", slug, year, limit] as const;

const isYear = (year: unknown): year is number => typeof year === "number" && Number.isFinite(year);

/**
 * While a list of the year page has failed it asks again by itself, on the app's recovery back-off, so that
 * the page comes back once the tracker's API does.
 */
export function refetchWhileFailed(query: { state: { status: string; errorUpdateCount: number } }) {
  if (query.state.status !== "error") return false;
  return recoveryDelay(Math.max(0, query.state.errorUpdateCount - 1)) ?? false;
}

export function useCountdownYears(slug: Slug) {
  return useQuery({
    queryKey: countdownYearsQueryKey(slug),
    queryFn: () => loadCountdownYears(slug!),
    enabled: !!slug,
    refetchInterval: refetchWhileFailed,
  });
}

/** The edition of a year; a failed read is an error, not a missing edition. */
export const editionDetailQueryFn = async (slug: string, year: number) =>
  (await loadCountdownEditionDetail(slug, year)) ?? null;

export function useCountdownEditionDetail(slug: Slug, year: number | undefined) {
  return useQuery({
    queryKey: countdownEditionDetailQueryKey(slug, year),
    queryFn: () => editionDetailQueryFn(slug!, year!),
    enabled: !!slug && isYear(year),
    refetchInterval: refetchWhileFailed,
  });
}

export function useCountdownSongDetail(slug: Slug, songId: Id) {
  return useQuery({
    queryKey: countdownSongDetailQueryKey(slug, songId),
    queryFn: async () => (await getCountdownSongDetail(slug!, songId!)) ?? null,
    enabled: !!slug && !!songId,
  });
}

export function useCountdownArtistDetail(slug: Slug, artistId: Id) {
  return useQuery({
    queryKey: countdownArtistDetailQueryKey(slug, artistId),
    queryFn: async () => (await getCountdownArtistDetail(slug!, artistId!)) ?? null,
    enabled: !!slug && !!artistId,
  });
}

export function useCountdownAlbumDetail(slug: Slug, albumId: Id) {
  return useQuery({
    queryKey: countdownAlbumDetailQueryKey(slug, albumId),
    queryFn: async () => (await getCountdownAlbumDetail(slug!, albumId!)) ?? null,
    enabled: !!slug && !!albumId,
  });
}

export interface PagedList<T> {
  items: T[];
  isLoading: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  /** Reads the list again from its first page. */
  refetch: () => void;
}

/** The paging rule of the three song lists: a short page is the last one. */
export const nextSongPage =
  (limit: number) =>
  (last: readonly unknown[], _all: unknown, lastPageParam: number): number | undefined =>
    last.length < limit ? undefined : lastPageParam + 1;

function usePaged<T>(
  queryKey: readonly unknown[],
  enabled: boolean,
  limit: number,
  load: (options: BallotscopePageOptions) => Promise<T[]>,
  keepPrevious: boolean,
  failures: "shown" | "empty" = "empty",
): PagedList<T> {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => load({ skip: pageParam * limit, limit }),
    initialPageParam: 0,
    // Where the client answers a failed page with an empty one, the failure ends the list.
    getNextPageParam: nextSongPage(limit),
    enabled,
    ...(keepPrevious ? { placeholderData: keepPreviousData } : {}),
    ...(failures === "shown" ? { refetchInterval: refetchWhileFailed } : {}),
  });
  const items = enabled ? (query.data?.pages.flat() ?? []) : [];
  return {
    items,
    isLoading: enabled && query.isLoading,
    isError: query.isError,
    isFetchNextPageError: query.isFetchNextPageError,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: enabled && query.hasNextPage,
    fetchNextPage: () => {
      void query.fetchNextPage();
    },
    refetch: () => {
      void query.refetch();
    },
  };
}

export function useCountdownRankingItems({
  slug,
  year,
  limit = DEFAULT_COUNTDOWN_RANKING_PAGE_SIZE,
}: {
  slug: Slug;
  year: number | undefined;
  limit?: number;
}) {
  return usePaged(
    countdownRankingItemsQueryKey(slug, year, limit),
    !!slug && isYear(year),
    limit,
    (options) => loadRankingItems(slug!, { ...options, year }),
    true,
    "shown",
  );
}

export function useCountdownArtistSongItems({
  slug,
  artistIds,
  year,
  limit = DEFAULT_COUNTDOWN_ARTIST_SONG_PAGE_SIZE,
}: {
  slug: Slug;
  artistIds: Id;
  year?: number;
  limit?: number;
}) {
  return usePaged(
    countdownArtistSongItemsQueryKey(slug, artistIds, year, limit),
    !!slug && !!artistIds,
    limit,
    (options) => getArtistSongItems(slug!, artistIds!, { ...options, year }),
    false,
  );
}

export function useCountdownAlbumSongItems({
  slug,
  albumId,
  year,
  limit = DEFAULT_COUNTDOWN_ALBUM_SONG_PAGE_SIZE,
}: {
  slug: Slug;
  albumId: Id;
  year?: number;
  limit?: number;
}) {
  return usePaged(
    countdownAlbumSongItemsQueryKey(slug, albumId, year, limit),
    !!slug && !!albumId,
    limit,
    (options) => getAlbumSongItems(slug!, albumId!, { ...options, year }),
    false,
  );
}

export function useCountdownBiggestClimbers({
  slug,
  year,
  limit,
}: {
  slug: Slug;
  year: number | undefined;
  limit?: number;
}) {
  return useQuery({
    queryKey: countdownBiggestClimbersQueryKey(slug, year, limit),
    queryFn: () => getBiggestClimbers(slug!, { year, limit }),
    enabled: !!slug && isYear(year),
    placeholderData: keepPreviousData,
  });
}

/** GET of a search-style endpoint; a status outside 2xx or a body that is not JSON fails the query. */
async function readSearch(url: string, signal: AbortSignal): Promise<BallotscopeSearchResults> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error("Failed to fetch search results");
  return normalizeSearchResponse(await response.json());
}

/** The countdown's base, or a failed query when the page's slug names none. */
function searchBase(slug: Slug): string {
  const base = countdownApiBase(slug);
  if (!base) throw new Error("Failed to fetch search results");
  return base;
}

export type BallotscopeSearchContext = "home" | "lab" | "song" | "artist" | "album";

export function useBallotscopeInitialSearchQuery({
  slug,
  enabled,
  context,
  entityId,
}: {
  slug: Slug;
  enabled: boolean;
  context: BallotscopeSearchContext;
  entityId?: string;
}) {
  return useQuery({
    queryKey: ["ballotscope-search", "initial", slug, context, entityId],
    queryFn: ({ signal }: QueryFunctionContext) => {
      if ((context === "song" || context === "artist" || context === "album") && !entityId)
        throw new Error(`entityId is required when context is ${context}`);
      const query: [string, string][] = [["context", context]];
      if (entityId) query.push(["entityId", entityId]);
      return readSearch(`${searchBase(slug)}/focus-entities?${formQuery(query)}`, signal);
    },
    enabled,
  });
}

export function useBallotscopeHomeSearchSuggestionsQuery({
  slug,
  enabled,
  requestCounter,
}: {
  slug: Slug;
  enabled: boolean;
  requestCounter: number;
}) {
  return useQuery({
    queryKey: ["ballotscope-search", "home-suggestions", slug, requestCounter],
    queryFn: ({ signal }: QueryFunctionContext) =>
      readSearch(
        `${searchBase(slug)}/focus-entities?${formQuery([
          ["context", "home"],
          ["_", requestCounter],
        ])}`,
        signal,
      ),
    enabled,
  });
}

export function useBallotscopeTypedSearchQuery({
  slug,
  query,
  enabled,
  limitPerType,
}: {
  slug: Slug;
  query: string;
  enabled: boolean;
  limitPerType?: number;
}) {
  return useQuery({
    queryKey: ["ballotscope-search", "typed", slug, query, limitPerType],
    queryFn: ({ signal }: QueryFunctionContext) => {
      const pairs: [string, string | number][] = [["q", query]];
      if (limitPerType !== undefined) pairs.push(["limitPerType", limitPerType]);
      return readSearch(`${searchBase(slug)}/search?${formQuery(pairs)}`, signal);
    },
    enabled,
  });
}

export type BallotscopeCompareDetail =
  | { type: "song"; data: CountdownSongDetail }
  | { type: "artist"; data: CountdownArtistDetail }
  | { type: "album"; data: CountdownAlbumDetail };

async function compareDetail(
  slug: string,
  item: ChartSelectableItem,
): Promise<BallotscopeCompareDetail | null> {
  if (item.type === "song") {
    const data = await getCountdownSongDetail(slug, item.id);
    return data ? { type: "song", data } : null;
  }
  if (item.type === "artist") {
    const data = await getCountdownArtistDetail(slug, item.id);
    return data ? { type: "artist", data } : null;
  }
  const data = await getCountdownAlbumDetail(slug, item.id);
  return data ? { type: "album", data } : null;
}

/** One detail query per compared entity, in list order, under the page's own countdown. */
export function useBallotscopeCompareDetailsQueries(slug: Slug, items: readonly ChartSelectableItem[]) {
  return useQueries({
    queries: items.map((item) => ({
      queryKey: ["ballotscope-compare-detail", slug, item.type, item.id],
      queryFn: () => compareDetail(slug ?? "", item),
      enabled: !!slug,
    })),
  });
}

export function getBallotscopeCompareDetailLabel(
  detail: BallotscopeCompareDetail | null | undefined,
): string {
  if (!detail) return "";
  if (detail.type === "song") {
    const artist = detail.data.artists[0]?.name;
    return artist ? `${detail.data.name} - ${artist}` : detail.data.name;
  }
  return detail.type === "artist"
    ? `${detail.data.name} (Artist Average)`
    : `${detail.data.name} (Album Average)`;
}

export interface BallotscopeRankingHistoryResponse {
  data?: unknown;
}

async function rankingHistory(
  slug: Slug,
  type: BallotscopeEntityType,
  id: string,
  signal: AbortSignal,
): Promise<BallotscopeRankingHistoryResponse> {
  const failure = () => new Error(`Failed to fetch ranking data ${type} ${id}`);
  if (!countdownApiBase(slug)) throw failure();
  const response = await fetch(getChartQueryUrl(type, id, slug), { signal });
  if (!response.ok) throw failure();
  return (await response.json()) as BallotscopeRankingHistoryResponse;
}

/** One ranking-history query per compared entity, in list order. */
export function useBallotscopeRankingQueries(slug: Slug, items: readonly ChartSelectableItem[]) {
  return useQueries({
    queries: items.map((item) => ({
      queryKey: ["ballotscope-ranking", slug, item.resultType, item.id],
      queryFn: ({ signal }: QueryFunctionContext) => rankingHistory(slug, item.resultType, item.id, signal),
    })),
  });
}
