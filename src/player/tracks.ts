import { useInfiniteQuery, useQuery, useQueryClient, type InfiniteData } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { getPodcastHref } from "@/core/routes/hrefs";
import { PUBLIC_SITE_ORIGIN } from "@/core/routes/slugs";

import { dialableNumber } from "./services/paths";
import type { AudioMetadata, AudioService, TrackItem, TrackPage } from "./services/types";

export interface PlayerMenuItem {
  id: string;
  type: "default" | "track" | "content";
  title: string;
  icon?: string;
  href?: string;
  onPress?: () => void;
  data?: { title: string; imageUrl: string; artist: string; time: string };
}

export const isRadioService = (s?: AudioService) => s?.type === "radio";
export const isPodcastService = (s?: AudioService) => s?.type === "podcast";
export const isShowService = (s?: AudioService) => s?.type === "show";
export const isLivePlaylistService = (s?: AudioService) => s?.type === "livePlaylist";

/** The loaded pages with a fresh first page in place of the old one; the later pages stay as they were. */
export function withFirstPage(
  data: InfiniteData<TrackPage, number> | undefined,
  first: TrackPage,
): InfiniteData<TrackPage, number> | undefined {
  if (!data || data.pages.length === 0) return data;
  return { pages: [first, ...data.pages.slice(1)], pageParams: data.pageParams };
}

/**
 * The played tracks or episodes of a service, page by page. On the service's interval only the first page
 * (what played last) is asked again: older pages do not change, so they are not fetched again.
 */
export function useTracksQuery(service: AudioService | undefined, enabled = true) {
  const queryClient = useQueryClient();
  const key = useMemo(() => ["tracklist", service?.source.type, service?.source.id], [service]);
  const firstPage = service && (service.type === "radio" || service.type === "livePlaylist") ? 0 : 1;
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => service!.loadTracks(pageParam),
    initialPageParam: firstPage,
    getNextPageParam: (last) => last.nextPage,
    enabled: enabled && !!service,
  });
  const interval = service?.tracksRefetch || 0;
  const loaded = query.isSuccess;
  useQuery({
    queryKey: [...key, "first-page"],
    queryFn: async () => {
      const page = await service!.loadTracks(firstPage);
      queryClient.setQueryData<InfiniteData<TrackPage, number>>(key, (data) => withFirstPage(data, page));
      return page;
    },
    // The list's own first load is the first answer; the poll only takes over from it.
    enabled: enabled && !!service && interval > 0 && loaded,
    initialData: () => queryClient.getQueryData<InfiniteData<TrackPage, number>>(key)?.pages[0],
    initialDataUpdatedAt: () => queryClient.getQueryState(key)?.dataUpdatedAt,
    staleTime: interval,
    refetchInterval: interval || false,
  });
  const resetPaging = useCallback(() => {
    queryClient.setQueryData(key, (data: { pages: unknown[]; pageParams: unknown[] } | undefined) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
  }, [queryClient, key]);
  const items: TrackItem[] | undefined = query.data?.pages.flatMap((page) => page.data);
  return {
    items,
    isLoading: query.isLoading,
    fetchNextPage: query.fetchNextPage,
    resetPaging,
    isError: query.isFetchNextPageError && !query.isFetchingNextPage,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    showLoadMore: query.hasNextPage && !query.isFetchingNextPage,
  };
}

export function getViewEpisodesItem(onPress: () => void): PlayerMenuItem {
  return { id: "episodes", type: "default", title: "View all episodes", icon: "waveform-lines", onPress };
}

export function getStationItem(station?: { title: string; href: string }): PlayerMenuItem | undefined {
  if (!station) return undefined;
  return {
    id: "station",
    type: "default",
    title: `Go to ${station.title}`,
    href: station.href,
    icon: "signal-stream",
  };
}

export function getPodcastItem(slug?: string): PlayerMenuItem | undefined {
  if (!slug) return undefined;
  return {
    id: "podcast",
    type: "default",
    title: "Go to show",
    icon: "podcast",
    href: getPodcastHref(slug) ?? "",
  };
}

export function getWhatsPlayedItem(onPress: () => void): PlayerMenuItem {
  return { id: "whats-played", type: "default", title: "What's played", icon: "waveform-lines", onPress };
}

/** Call and text rows of a station; a number that is not digits (with an optional "+") gets no row. */
export function getStationDetailItems(
  metadata: AudioMetadata | undefined,
  open: (url: string) => void,
): PlayerMenuItem[] {
  if (!metadata || metadata.type !== "radio") return [];
  const rows: PlayerMenuItem[] = [];
  const call = dialableNumber(metadata.callNumber);
  if (call)
    rows.push({
      id: "call",
      type: "default",
      title: `Call ${metadata.title}`,
      icon: "phone",
      onPress: () => open(`tel:${call}`),
    });
  const txt = dialableNumber(metadata.txtNumber);
  if (txt)
    rows.push({
      id: "txt",
      type: "default",
      title: `Text ${metadata.title}`,
      icon: "message-lines",
      onPress: () => open(`sms:${txt}`),
    });
  return rows;
}

export function isAudioFallbackImage(url?: string | null): boolean {
  return !!url && url.includes("playlist-placeholder.svg");
}

export function getTrackItems(items: TrackItem[] = [], onPress?: () => void): PlayerMenuItem[] {
  return items.map((item) => ({
    id: item.id,
    type: "track",
    title: item.title,
    href: item.href,
    onPress,
    data: {
      title: item.title,
      imageUrl: isAudioFallbackImage(item.imageUrl)
        ? `${PUBLIC_SITE_ORIGIN.replace(/\/+$/, "")}/images/playlist-placeholder.svg`
        : item.imageUrl,
      artist: item.subtitle,
      time: item.time,
    },
  }));
}

export function formatImageSrc(url: string, params: string): string {
  if (!params) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${params}`;
}
