import { useRouter } from "expo-router";
import { useCallback, useMemo, type ComponentType, type ReactElement, type ReactNode } from "react";
import { FlatList, Pressable, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Heading } from "../../components/atoms/Heading";
import { LoadingIndicator } from "../../components/atoms/LoadingIndicator";
import { Paragraph } from "../../components/atoms/Paragraph";
import { Skeleton } from "../../components/atoms/Skeleton";
import { formatAverageRank, separatorBefore, shouldShowBallotscopeSongListInlineAd } from "./format";
import { Sparkline } from "./Sparkline";
import type { BallotscopeAlbumLink, BallotscopeArtistLink, BallotscopeTickerSong } from "./types";

export interface LinkSegment {
  label: string;
  href: string;
}

/** "A", "A and B", "A, B and C", each a link to its own page. */
export function LinkedTextList({ segments, colorClass }: { segments: LinkSegment[]; colorClass?: string }) {
  const router = useRouter();
  if (segments.length === 0) return null;
  return (
    <Text className={`text-sm ${colorClass ?? "text-neutral-300"}`} numberOfLines={2}>
      {segments.map((s, i) => (
        <Text key={`${s.href}-${i}`}>
          {separatorBefore(i, segments.length)}
          <Text accessibilityRole="link" onPress={() => router.push(s.href as never)}>
            {s.label}
          </Text>
        </Text>
      ))}
    </Text>
  );
}

export interface SongCardTickerProps {
  songName: string;
  artists: BallotscopeArtistLink[];
  albums: BallotscopeAlbumLink[];
  bestRank?: number;
  bestRankYear?: number;
  averageRank?: number;
  rankChange?: number;
  chart?: ReactNode;
  className?: string;
  href?: string;
}

export function SongCardTicker({
  songName,
  artists,
  albums,
  bestRank,
  bestRankYear,
  averageRank,
  rankChange,
  chart,
  className,
  href,
}: SongCardTickerProps) {
  const router = useRouter();
  const summary =
    bestRank !== undefined && bestRankYear !== undefined && averageRank !== undefined
      ? `Best: ${bestRank} (${bestRankYear}) • Avg ${formatAverageRank(averageRank)}`
      : undefined;
  return (
    <Pressable
      testID="song-card-ticker"
      accessibilityLabel={songName}
      onPress={href ? () => router.push(href as never) : undefined}
      className={`w-full overflow-hidden rounded-xl border border-neutral-500 bg-neutral-600 p-4 ${className ?? ""}`}
    >
      <View className="flex-row justify-between gap-2">
        <View className="gap-1" style={{ width: "70%" }}>
          <Paragraph size="lg" weight="medium" color="white" numberOfLines={1} ellipsizeMode="tail">
            {songName}
          </Paragraph>
          {summary ? <Paragraph size="sm">{summary}</Paragraph> : null}
          <LinkedTextList
            segments={artists.map((a) => ({ label: a.artistName, href: a.artistLink }))}
            colorClass="text-neutral-300"
          />
          <LinkedTextList
            segments={albums.map((a) => ({
              label: a.albumYear !== undefined ? `${a.albumName} (${a.albumYear})` : a.albumName,
              href: a.albumLink,
            }))}
            colorClass="text-neutral-100"
          />
        </View>
        <View
          className="items-end gap-3"
          style={{ width: "20%", justifyContent: rankChange !== undefined ? "flex-start" : "center" }}
        >
          {chart}
          {rankChange !== undefined ? (
            <Paragraph
              size="lg"
              className="font-bold !text-brand-the-quarry-500"
            >{`+${rankChange}`}</Paragraph>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

function TickerPlaceholder() {
  return (
    <View className="flex-row justify-between rounded-xl border border-neutral-500 bg-neutral-600 p-4">
      <View className="gap-2" style={{ width: "70%" }}>
        <Skeleton className="h-5 w-[80%]" />
        <Skeleton className="h-4 w-[67%]" />
        <Skeleton className="h-4 w-[50%]" />
        <Skeleton className="h-4 w-[60%]" />
      </View>
      <View className="items-end gap-3">
        <Skeleton className="h-11 w-16" />
        <Skeleton className="h-5 w-8" />
      </View>
    </View>
  );
}

export function SongTickerSkeleton({ count = 3 }: { count?: number }) {
  return (
    <View className="gap-3" testID="song-ticker-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <TickerPlaceholder key={i} />
      ))}
    </View>
  );
}

/**
 * A card's inputs from a song item. Values the item does not carry are left out rather than made up: the
 * summary line then does not show, instead of naming a year or an average that no one measured.
 */
export function mapItemToTickerProps(item: BallotscopeTickerSong): SongCardTickerProps {
  const hasRankings = item.rankings !== undefined && Object.keys(item.rankings).length > 0;
  return {
    songName: item.title,
    artists: item.artists,
    albums: item.albums ?? [],
    ...(item.bestRank !== undefined ? { bestRank: item.bestRank } : {}),
    ...(item.bestRankYear !== undefined ? { bestRankYear: item.bestRankYear } : {}),
    ...(item.averageRank !== undefined ? { averageRank: item.averageRank } : {}),
    ...(hasRankings ? { chart: <Sparkline rankings={item.rankings!} className="h-[57px] w-[120%]" /> } : {}),
    ...(item.href ? { href: item.href } : {}),
  };
}

export interface InlineAdSlotProps {
  id: string;
  size: string;
  containerClassName?: string;
}

export type TickerRow =
  { type: "song"; item: BallotscopeTickerSong } | { type: "inline-ad"; placement: number };

export function tickerRows(items: readonly BallotscopeTickerSong[]): TickerRow[] {
  return items.flatMap((item, i): TickerRow[] =>
    shouldShowBallotscopeSongListInlineAd(i + 1, items.length)
      ? [
          { type: "song", item },
          { type: "inline-ad", placement: i + 1 },
        ]
      : [{ type: "song", item }],
  );
}

export function tickerRowKey(row: TickerRow): string {
  if (row.type === "inline-ad") return `inline-ad-${row.placement}`;
  const { item } = row;
  return `${item.id}-${item.bestRankYear ?? item.year ?? item.rank}`;
}

export interface SongTickerListProps {
  title: string;
  items: BallotscopeTickerSong[];
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  onEndReached?: () => void;
  showSingleItem?: boolean;
  /** The app's banner ad; no ads are drawn without one. */
  AdSlot?: ComponentType<InlineAdSlotProps>;
}

export function SongTickerList({
  title,
  items,
  ListHeaderComponent,
  contentContainerStyle,
  isLoading = false,
  isFetchingNextPage = false,
  hasNextPage = false,
  onEndReached,
  showSingleItem = false,
  AdSlot,
}: SongTickerListProps) {
  const showsSection = isLoading || items.length >= (showSingleItem ? 1 : 2);
  const rows = useMemo(
    () => (showsSection && !isLoading ? tickerRows(items) : []),
    [items, showsSection, isLoading],
  );
  const renderItem = useCallback(
    ({ item: row }: { item: TickerRow }) =>
      row.type === "song" ? (
        <SongCardTicker {...mapItemToTickerProps(row.item)} />
      ) : AdSlot ? (
        <View className="w-full items-center py-2">
          <AdSlot
            id={`countdown-year-song-ticker-inline-${row.placement}-mobile`}
            size="320x100"
            containerClassName="w-full"
          />
        </View>
      ) : null,
    [AdSlot],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={tickerRowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={TickerGap}
      ListHeaderComponent={
        <View>
          {ListHeaderComponent}
          {showsSection ? (
            <View className="mb-4 mt-8 gap-4">
              <Heading size="h3" weight="bold" className="text-white" numberOfLines={1}>
                {title}
              </Heading>
              {isLoading ? <SongTickerSkeleton /> : null}
            </View>
          ) : null}
        </View>
      }
      ListFooterComponent={isFetchingNextPage ? <LoadingIndicator className="my-6" /> : null}
      contentContainerStyle={contentContainerStyle}
      onEndReachedThreshold={0.4}
      onEndReached={() => {
        if (hasNextPage && !isFetchingNextPage) onEndReached?.();
      }}
      indicatorStyle="white"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      updateCellsBatchingPeriod={50}
      windowSize={9}
      removeClippedSubviews
    />
  );
}

function TickerGap() {
  return <View style={{ height: 12 }} />;
}
