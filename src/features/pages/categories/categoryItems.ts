import { useInfiniteQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { z } from "zod";

import { fetchJson } from "@/api/content";
import { isSafePathSegment } from "@/core/routes/segments";
import { SITE_ORIGIN } from "@/core/settings";

export type CategoryItem = Record<string, unknown> & { id?: string };

const pageSchema = z.looseObject({
  items: z
    .array(z.unknown())
    .catch([])
    .transform((list) => list.filter((i): i is CategoryItem => !!i && typeof i === "object")),
});

const PAGE_TIMEOUT_MS = 15_000;

/**
 * "/api/listing/{type}/{id}" with each segment encoded on its own: "." and ".." and empty segments are
 * refused outright, so no page id can climb out of the listing API or add a query of its own.
 */
export function listingPageUrl(origin: string, type: string, pageId: string, page: number): string | null {
  const segments = [type, pageId];
  if (!segments.every(isSafePathSegment)) return null;
  return `${origin.replace(/\/+$/, "")}/api/listing/${segments.map(encodeURIComponent).join("/")}?page=${page}`;
}

/** The first page's items from the site's saved query state; [] when any step on the way is missing. */
export function firstPageItems(dehydratedState: unknown): CategoryItem[] {
  const state = dehydratedState as
    { queries?: { state?: { data?: { pages?: { items?: unknown }[] } } }[] } | undefined;
  const items = state?.queries?.[0]?.state?.data?.pages?.[0]?.items;
  return Array.isArray(items) ? items.filter((i): i is CategoryItem => !!i && typeof i === "object") : [];
}

/** The items unique by id: each keeps the place of its first copy and takes the value of its last. */
export function uniqueById(items: readonly CategoryItem[]): CategoryItem[] {
  const order: string[] = [];
  const byId = new Map<string, CategoryItem>();
  const loose: CategoryItem[] = [];
  for (const item of items) {
    if (typeof item.id !== "string") {
      loose.push(item);
      continue;
    }
    if (!byId.has(item.id)) order.push(item.id);
    byId.set(item.id, item);
  }
  return [...order.map((id) => byId.get(id)!), ...loose];
}

/** The later pages of a category (page 1 comes with the record): loaded only when asked, never past `pageCount`. */
export function useInfiniteCategoryItems(type: string, pageId: string, pageCount = 0) {
  const query = useInfiniteQuery({
    queryKey: ["category", type, pageId],
    initialPageParam: 2,
    enabled: false,
    retry: false,
    queryFn: async ({ pageParam, signal }) => {
      const url = pageId ? listingPageUrl(SITE_ORIGIN, type, pageId, pageParam) : null;
      if (!url) return { items: [] as CategoryItem[] };
      return fetchJson(url, pageSchema, { init: { signal }, timeoutMilliseconds: PAGE_TIMEOUT_MS });
    },
    getNextPageParam: (_last, _all, lastParam) => (lastParam < pageCount ? lastParam + 1 : undefined),
  });
  const { data, isFetching, isFetchingNextPage, isError, fetchNextPage, refetch } = query;
  const loadedPages = data?.pages.length ?? 0;
  const lastLoaded = loadedPages === 0 ? 1 : (data?.pageParams[loadedPages - 1] as number);

  // The list can report its end twice before it draws again (a scroll and a layout in one frame, on a slow
  // phone), when `isFetching` still reads false: a second call must join the page on its way, not cancel it
  // and ask for that page again.
  const getNextPageData = useCallback(() => {
    if (isFetching || !pageId || pageCount < 2 || lastLoaded >= pageCount) return;
    if (loadedPages === 0) void refetch({ cancelRefetch: false });
    else void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, pageId, pageCount, lastLoaded, loadedPages, refetch, fetchNextPage]);

  const items = useMemo(() => (data?.pages ?? []).flatMap((p) => p.items), [data]);
  return {
    items,
    isFetchingNextPage: isFetchingNextPage || (isFetching && loadedPages === 0),
    isError: isError && !isFetching,
    getNextPageData,
  };
}
