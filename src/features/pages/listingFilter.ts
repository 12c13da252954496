import { useInfiniteQuery } from "@tanstack/react-query";
import { atom, useAtomValue } from "jotai";
import { useCallback, useMemo } from "react";

import { apiFetch } from "@/api/content";
import { ITEMS_PER_PAGE } from "@/core/constants/shared";
import { getSortedStationsAtom, getUniqueRegionsAtom } from "@/radio/stations";

/** The applied station filter (a catalogue id), shared by every listing that offers it; empty for none. */
export const selectedStationIdAtom = atom("");
/** The applied region filter, shared the same way. */
export const selectedRegionIdAtom = atom("");

/** The item type each filterable listing asks the listing route for; other listings never filter. */
const LISTING_TYPES: Readonly<Record<string, string>> = {
  articles: "story",
  events: "event",
  win: "win",
  podcasts: "podcast",
  videos: "video",
  playlists: "livePlaylist",
};

export function listingTypeOf(endpoint: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LISTING_TYPES, endpoint) ? LISTING_TYPES[endpoint] : undefined;
}

export interface FilteredListingPage {
  items: unknown[];
  totalCount?: number;
}

/** The path of one page of filtered results; the values are form-encoded, so no id can change the route. */
export function filteredListingPath(type: string, page: number, stationId: string, regionId: string): string {
  const query = new URLSearchParams({ page: String(page) });
  if (stationId) query.append("stationId", stationId);
  if (regionId) query.append("regionId", regionId);
  return `/listing/${encodeURIComponent(type)}?${query.toString()}`;
}

/**
 * The page after one of `count` items: only a full page (a non-zero multiple of the page size) may have a
 * successor. The total the server states is not trusted for this.
 */
export function nextListingPage(count: number, page: number): number | undefined {
  return count > 0 && count % ITEMS_PER_PAGE === 0 ? page + 1 : undefined;
}

function itemsOf(body: unknown): unknown[] {
  const items = body && typeof body === "object" ? (body as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? items : [];
}

/** A listing's results under the applied filters, paged by the "Load More" button. */
export function useListingFilterResults(endpoint: string, stationId: string, regionId: string) {
  const type = listingTypeOf(endpoint);
  const isFiltered = type !== undefined && (stationId !== "" || regionId !== "");
  const query = useInfiniteQuery({
    queryKey: ["listing-filter", type ?? "none", stationId, regionId],
    enabled: isFiltered,
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<FilteredListingPage> => {
      if (!type) return { items: [], totalCount: 0 };
      const body = await apiFetch<unknown>(filteredListingPath(type, pageParam, stationId, regionId), false);
      return { ...(body as object), items: itemsOf(body) };
    },
    getNextPageParam: (last, _pages, page) => nextListingPage(last.items.length, page),
  });
  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = query;
  const filteredItems = useMemo(
    () => (isFiltered && data ? data.pages.flatMap((page) => page.items) : []),
    [isFiltered, data],
  );
  const handleLoadMore = useCallback(() => {
    if (!isFetching && hasNextPage) void fetchNextPage();
  }, [isFetching, hasNextPage, fetchNextPage]);
  return {
    isFiltered,
    filteredItems,
    isFilteredListingLoading: isFiltered && query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: isFiltered && hasNextPage,
    refetchFilteredListing: refetch,
    handleLoadMore,
    isError: query.isError,
    /** The first page failed (and no retry runs): nothing to show but the failure and a way to retry. */
    isFilteredListingError: isFiltered && query.isError && !data?.pages.length && !isFetching,
  };
}

/** One choice of a filter sheet: the text shown and the id it applies. */
export interface FilterOption {
  title: string;
  value: string;
}

/**
 * The station and region choices the listings offer, from the station catalogue: the broadcaster's own
 * stations in catalogue order, and the regions by name.
 */
export function useFilterOptions(): { stationOptions: FilterOption[]; regionOptions: FilterOption[] } {
  const sortedStations = useAtomValue(getSortedStationsAtom);
  const regions = useAtomValue(getUniqueRegionsAtom);
  const stationOptions = useMemo(
    () =>
      sortedStations()
        .filter((station) => station.isPartnerStation !== true)
        .map((station) => ({ title: station.heading ?? "", value: station.id })),
    [sortedStations],
  );
  const regionOptions = useMemo(
    () => regions.map((region) => ({ title: region.displayName, value: region.id })),
    [regions],
  );
  return useMemo(() => ({ stationOptions, regionOptions }), [stationOptions, regionOptions]);
}
