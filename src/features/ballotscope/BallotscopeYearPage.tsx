import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider } from "@/ads";
import { loadRankingItems } from "@/countdowns/ballotscope/client";
import { buildArtistLinks } from "@/countdowns/ballotscope/mappers";
import {
  countdownEditionDetailQueryKey,
  countdownRankingItemsQueryKey,
  DEFAULT_COUNTDOWN_RANKING_PAGE_SIZE,
  editionDetailQueryFn,
  nextSongPage,
  useCountdownEditionDetail,
  useCountdownRankingItems,
  useCountdownYears,
} from "@/countdowns/ballotscope/queries";
import { shareBallotscopeSong } from "@/countdowns/ballotscope/shareSong";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { SongList } from "@pelu/ui-mobile/features/ballotscope/SongList";
import { YearCarousel } from "@pelu/ui-mobile/features/ballotscope/YearCarousel";

import { BallotscopeInlineAd } from "./inlineAd";
import { RankingsFailed } from "./RankingsFailed";
import { toRankedSong } from "./songRows";

const BRAND = "#DA291C";
const PAGE = DEFAULT_COUNTDOWN_RANKING_PAGE_SIZE;
/** Descriptions longer than this are cut to two lines until the listener asks for more. */
export const LONG_DESCRIPTION_CHARS = 160;

export function parseYearNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The years directly before and after `year` in the list, those that exist. */
export function neighbourYears(years: readonly number[], year: number | undefined): number[] {
  if (!year) return [];
  const at = years.indexOf(year);
  if (at < 0) return [];
  return [years[at - 1], years[at + 1]].filter((y): y is number => y !== undefined);
}

export function yearTitle(name: string | undefined, year: number | undefined): string {
  if (name) return name;
  return year ? `Ballotscope ${year}` : "Ballotscope";
}

function HeaderSkeleton() {
  return (
    <View className="pb-7 pt-6">
      <Skeleton className="h-9 w-3/4 rounded-sm" />
      <View className="mt-4 gap-3">
        <Skeleton className="h-4 w-full rounded-sm" />
        <Skeleton className="h-4 w-5/6 rounded-sm" />
      </View>
    </View>
  );
}

function ListSkeleton() {
  return (
    <View className="gap-2" testID="ballotscope-year-list-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View
          key={i}
          className="flex-row items-center gap-3 rounded-md border border-neutral-500 bg-neutral-600 px-4 py-4"
        >
          <Skeleton className="h-16 w-16 rounded-md" />
          <View className="flex-1 gap-2">
            <Skeleton className="h-7 w-14 rounded-sm" />
            <Skeleton className="h-5 w-4/5 rounded-sm" />
            <Skeleton className="h-4 w-1/2 rounded-sm" />
          </View>
          <Skeleton className="h-5 w-10 rounded-sm" />
        </View>
      ))}
    </View>
  );
}

/** The full ranking of one year, 25 songs a page, with every year of the countdown a swipe away. */
export function BallotscopeYearPage({ slug, yearNumber }: { slug?: string; yearNumber?: string }) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const queryClient = useQueryClient();
  const requested = parseYearNumber(yearNumber);
  const [shownYear, setShownYear] = useState(requested);
  const [followed, setFollowed] = useState(requested);
  if (followed !== requested) {
    setFollowed(requested);
    setShownYear(requested);
  }
  const [expanded, setExpanded] = useState(false);

  const yearsQuery = useCountdownYears(slug);
  const years = useMemo(() => yearsQuery.data ?? [], [yearsQuery.data]);
  const edition = useCountdownEditionDetail(slug, shownYear);
  const ranking = useCountdownRankingItems({ slug, year: shownYear, limit: PAGE });

  useEffect(() => {
    if (!slug) return;
    for (const year of neighbourYears(years, shownYear)) {
      // A failed prefetch leaves nothing behind that the year could be taken for: the year asks again.
      void queryClient.prefetchQuery({
        queryKey: countdownEditionDetailQueryKey(slug, year),
        queryFn: () => editionDetailQueryFn(slug, year),
      });
      void queryClient.prefetchInfiniteQuery({
        queryKey: countdownRankingItemsQueryKey(slug, year, PAGE),
        queryFn: ({ pageParam }: { pageParam: number }) =>
          loadRankingItems(slug, { year, limit: PAGE, skip: pageParam * PAGE }),
        initialPageParam: 0,
        getNextPageParam: nextSongPage(PAGE),
      });
    }
  }, [slug, years, shownYear, queryClient]);

  const chooseYear = (year: number) => {
    if (year === shownYear) return;
    setExpanded(false);
    setShownYear(year);
    setFollowed(year);
    router.setParams({ yearNumber: String(year) });
  };

  const loadMore = () => {
    if (ranking.hasNextPage && !ranking.isFetchingNextPage) ranking.fetchNextPage();
  };

  const retry = () => {
    if (yearsQuery.isError) void yearsQuery.refetch();
    if (edition.isError) void edition.refetch();
    if (ranking.isError) ranking.refetch();
  };

  const items = useMemo(() => ranking.items.map((item) => toRankedSong(item, slug)), [ranking.items, slug]);

  if (yearsQuery.isLoading) {
    return (
      <ScrollView
        indicatorStyle="white"
        className="flex-1"
        contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: insets.bottom + 100 }}
        testID="ballotscope-year-skeleton"
      >
        <View className="flex-row gap-2 overflow-hidden">
          {Array.from({ length: 7 }, (_, i) => (
            <Skeleton key={i} className="h-10 w-20 rounded-full" />
          ))}
        </View>
        <HeaderSkeleton />
        <ListSkeleton />
      </ScrollView>
    );
  }

  const contentLoading = edition.isLoading || ranking.isLoading;
  const description = edition.data?.description ?? "";
  const isLong = description.length > LONG_DESCRIPTION_CHARS;

  const header = (
    <View className="pt-3">
      <YearCarousel years={years} selectedYear={shownYear} onSelectYear={chooseYear} brandColor={BRAND} />
      {contentLoading ? (
        <HeaderSkeleton />
      ) : (
        <View className="pb-7 pt-6">
          <Heading size="h3" className="text-white" testID="ballotscope-year-title">
            {yearTitle(edition.data?.name, shownYear)}
          </Heading>
          {description ? (
            <Text
              className="text-white/70 text-[15px] leading-6"
              numberOfLines={isLong && !expanded ? 2 : undefined}
            >
              {description}
            </Text>
          ) : null}
          {isLong ? (
            <Button intent="wrapper" className="self-start" onPress={() => setExpanded((e) => !e)}>
              <Label size="sm" weight="medium" className="text-white/45">
                {expanded ? "Read less" : "Read more"}
              </Label>
            </Button>
          ) : null}
          {ranking.isError ? <RankingsFailed onRetry={retry} /> : null}
        </View>
      )}
    </View>
  );

  const footer = contentLoading ? (
    <ListSkeleton />
  ) : ranking.hasNextPage && !ranking.isFetchingNextPage ? (
    <View className="items-center py-4">
      <Button intent="secondary" size="sm" onPress={loadMore}>
        Load more
      </Button>
    </View>
  ) : null;

  return (
    <AdContextProvider>
      <SongList
        items={contentLoading ? [] : items}
        slug={slug ?? ""}
        brandColor={BRAND}
        isLoading={contentLoading}
        // A failed ranking is no empty year: the header says what went wrong.
        emptyMessage={ranking.isError ? null : undefined}
        isFetchingNextPage={ranking.isFetchingNextPage}
        onEndReached={loadMore}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: insets.bottom + 100 }}
        buildArtistLinks={buildArtistLinks}
        shareSong={shareBallotscopeSong}
        AdSlot={BallotscopeInlineAd}
      />
    </AdContextProvider>
  );
}
