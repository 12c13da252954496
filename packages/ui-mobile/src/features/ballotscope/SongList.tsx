import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { Fragment, useCallback, useMemo, useState, type ComponentType, type ReactElement } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Heading } from "../../components/atoms/Heading";
import { Icon } from "../../components/atoms/Icon";
import { LoadingIndicator } from "../../components/atoms/LoadingIndicator";
import { AchievementModal } from "./AchievementModal";
import {
  getBallotscopeAchievements,
  getPrimaryBallotscopeAchievement,
  type BallotscopeAchievementSettings,
} from "./achievements";
import {
  getRankingMovement,
  shouldShowBallotscopeSongListInlineAd,
  type RankingMovementBadge,
} from "./format";
import { BALLOTSCOPE_LIST_BEHAVIOUR, type InlineAdSlotProps } from "./SongCardTicker";
import type { BallotscopeArtistLink, BallotscopeArtistRef, BallotscopeRankedSong } from "./types";

export function formatArtistNames(links: readonly BallotscopeArtistLink[]): string {
  return links.length > 0 ? links.map((l) => l.artistName).join(", ") : "Unknown artist";
}

export function MovementBadge({ movement }: { movement: RankingMovementBadge }) {
  if (!movement.label) return null;
  return (
    <View className="flex-row items-center gap-1" testID="movement-badge">
      <Text className="text-base font-medium" style={{ color: movement.color }}>
        {movement.label}
      </Text>
      <Text className="text-base font-medium text-white">{movement.number}</Text>
    </View>
  );
}

export function ArtistLinks({ links }: { links: readonly BallotscopeArtistLink[] }) {
  const router = useRouter();
  if (links.length === 0)
    return (
      <Text className="text-xs text-white/70" numberOfLines={1}>
        Unknown artist
      </Text>
    );
  // One run of text, so a long line wraps between names and each comma stays with the name before it.
  return (
    <Text className="text-xs text-white/70">
      {links.map((link, i) => (
        <Fragment key={`${link.artistLink}-${i}`}>
          {i > 0 ? ", " : ""}
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Open ${link.artistName}`}
            onPress={() => router.push(link.artistLink as never)}
          >
            {link.artistName}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}

/** What the app supplies: links (they depend on its route settings) and the artwork share. */
export interface SongCardServices {
  buildArtistLinks: (slug: string, artists: readonly BallotscopeArtistRef[]) => BallotscopeArtistLink[];
  /** Shares the song's artwork and link; failures are the app's to log. */
  shareSong?: (args: { slug: string; item: BallotscopeRankedSong; artistNames: string }) => Promise<void>;
}

export interface SongCardProps extends SongCardServices {
  item: BallotscopeRankedSong;
  slug: string;
  brandColor?: string;
  href?: string;
  achievementSettings?: BallotscopeAchievementSettings;
}

export function SongCard({
  item,
  slug,
  brandColor,
  href,
  achievementSettings,
  buildArtistLinks,
  shareSong,
}: SongCardProps) {
  const router = useRouter();
  const [sharing, setSharing] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const links = slug && item.artists.length > 0 ? buildArtistLinks(slug, item.artists) : [];
  const artistNames = formatArtistNames(links);
  const achievements = getBallotscopeAchievements(item.achievements, achievementSettings);
  const primary = getPrimaryBallotscopeAchievement(item.achievements, achievementSettings);
  const movement = getRankingMovement(item);
  const openSong = () => {
    if (href) router.push(href as never);
  };
  const share = async () => {
    if (!shareSong) return;
    setSharing(true);
    try {
      await shareSong({ slug, item, artistNames });
    } finally {
      setSharing(false);
    }
  };

  return (
    <Pressable
      testID="song-card"
      accessibilityLabel={`Open ${item.title} by ${artistNames}`}
      onPress={openSong}
      className="h-[98px] overflow-hidden rounded-xl border border-neutral-500 bg-neutral-600"
    >
      {item.artworkUrl ? (
        <View pointerEvents="none" style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}>
          <Image
            source={{ uri: item.artworkUrl }}
            contentFit="cover"
            style={{ width: "100%", height: "100%", opacity: 0.3 }}
            accessibilityLabel={`${item.title} background artwork`}
          />
          <LinearGradient
            colors={["#121212", "#12121258", "#12121200"]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
          />
        </View>
      ) : null}
      <View className="flex-1 flex-row items-center gap-4 p-4">
        <View className="h-16 w-16 overflow-hidden rounded-lg bg-neutral-500">
          {item.artworkUrl ? (
            <Image
              source={{ uri: item.artworkUrl }}
              style={{ width: 64, height: 64 }}
              accessibilityLabel="song artwork"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share song"
            disabled={sharing}
            onPress={() => void share()}
            style={{ position: "absolute", right: 4, bottom: 4 }}
          >
            {sharing ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Icon faName="arrow-up-right-from-square" color="white" size="xs" />
            )}
          </Pressable>
        </View>
        <View className="flex-1">
          <View className="flex-row items-center gap-1.5">
            <Heading size="h3" weight="bold" style={brandColor ? { color: brandColor } : undefined}>
              {String(item.rank)}
            </Heading>
            {primary ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${primary.primaryText} achievement`}
                hitSlop={12}
                onPress={() => setDialogOpen(true)}
                className="h-10 w-10 items-center justify-center rounded-full"
              >
                <Icon faName={primary.iconName} isSolid color="#F59E0B" size="sm" />
              </Pressable>
            ) : null}
          </View>
          <Heading size="h5" className="text-white" numberOfLines={1}>
            {item.title}
          </Heading>
          <ArtistLinks links={links} />
        </View>
        <MovementBadge movement={movement} />
      </View>
      {primary ? (
        <AchievementModal
          isOpen={dialogOpen}
          onClose={() => setDialogOpen(false)}
          primaryAchievement={primary}
          achievements={achievements}
          songName={item.title}
          artistName={artistNames}
          artworkUrl={item.artworkUrl}
          onSongPress={openSong}
        />
      ) : null}
    </Pressable>
  );
}

type SongRow = { type: "song"; item: BallotscopeRankedSong } | { type: "inline-ad"; placement: number };

export interface SongListProps extends SongCardServices {
  items: BallotscopeRankedSong[];
  slug: string;
  brandColor?: string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  /** Said when there are no songs; null says nothing (the caller explains why there are none). */
  emptyMessage?: string | null;
  onEndReached?: () => void;
  scrollEnabled?: boolean;
  achievementSettings?: BallotscopeAchievementSettings;
  AdSlot?: ComponentType<InlineAdSlotProps>;
}

export function SongList({
  items,
  slug,
  brandColor,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  isLoading = false,
  isFetchingNextPage = false,
  emptyMessage = "No songs for this year yet.",
  onEndReached,
  scrollEnabled = true,
  achievementSettings,
  AdSlot,
  buildArtistLinks,
  shareSong,
}: SongListProps) {
  const rows = useMemo(
    () =>
      items.flatMap((item, i): SongRow[] =>
        shouldShowBallotscopeSongListInlineAd(i + 1, items.length)
          ? [
              { type: "song", item },
              { type: "inline-ad", placement: i + 1 },
            ]
          : [{ type: "song", item }],
      ),
    [items],
  );
  const renderItem = useCallback(
    ({ item: row }: { item: SongRow }) =>
      row.type === "song" ? (
        <SongCard
          item={row.item}
          slug={slug}
          brandColor={brandColor}
          href={row.item.href}
          achievementSettings={achievementSettings}
          buildArtistLinks={buildArtistLinks}
          shareSong={shareSong}
        />
      ) : AdSlot ? (
        <View className="w-full items-center py-2">
          <AdSlot
            id={`countdown-year-song-list-inline-${row.placement}-mobile`}
            size="320x100"
            containerClassName="w-full"
          />
        </View>
      ) : null,
    [slug, brandColor, achievementSettings, buildArtistLinks, shareSong, AdSlot],
  );
  const footer =
    ListFooterComponent || isFetchingNextPage ? (
      <View>
        {isFetchingNextPage ? <LoadingIndicator className="my-6" /> : null}
        {ListFooterComponent}
      </View>
    ) : null;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) =>
        row.type === "song"
          ? `${row.item.rank}-${row.item.title}-${row.item.id}`
          : `inline-ad-${row.placement}`
      }
      renderItem={renderItem}
      ItemSeparatorComponent={SongGap}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListEmptyComponent={
        isLoading || emptyMessage === null ? null : (
          <Text className="my-8 text-center text-sm text-white/55">{emptyMessage}</Text>
        )
      }
      contentContainerStyle={contentContainerStyle}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      scrollEnabled={scrollEnabled !== false}
      {...BALLOTSCOPE_LIST_BEHAVIOUR}
    />
  );
}

function SongGap() {
  return <View style={{ height: 8 }} />;
}
