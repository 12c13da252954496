import { useRouter } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewStyle,
} from "react-native";
import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";

import { ACCOUNT_PAGE_SLUG, LIBRARY_PAGE_SLUG, RADIO_PAGE_SLUG } from "@/core/routes";
import { isAudioPlayerVisibleAtom } from "@/core/state";
import { recentlyPlayedAtom, useUserAvatarText } from "@/identity";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ListenerAvatar } from "@/ui/ListenerAvatar";
import { useVideoRailPress } from "@/video";
import { Badge } from "@pelu/ui-mobile/components/atoms/Badge";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { FLATLIST_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel/listPresets";
import { LinkCell } from "@pelu/ui-mobile/components/molecules/LinkCell";
import { TabGroup } from "@pelu/ui-mobile/components/molecules/TabGroup";
import { DynamicCard } from "@pelu/ui-mobile/components/organisms/DynamicCard";
import { GenericCard, GenericCardSkeleton } from "@pelu/ui-mobile/components/organisms/GenericCard";
import {
  StationBrandCard,
  StationBrandCardSkeleton,
} from "@pelu/ui-mobile/components/organisms/StationBrandCard";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens/accessibilityHints";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { DynamicCardSkeleton } from "./DynamicCardSkeleton";
import {
  getItemId,
  useAlgoliaLibraryCounts,
  useLibraryContent,
  type CollectionItem,
  type LookupType,
} from "./lookups";

export const LIBRARY_MENU = [
  { type: "shows", title: "Radio Shows", slug: "shows" },
  { type: "livePlaylists", title: "Playlists", slug: "playlists" },
  { type: "podcasts", title: "Podcasts", slug: "podcasts" },
  { type: "articles", title: "Articles", slug: "articles" },
  { type: "videos", title: "Videos", slug: "videos" },
  { type: "win", title: "Competitions", slug: "competitions" },
  { type: "events", title: "Events", slug: "events" },
] as const;

export const getLibraryPath = (slug: string) => `${LIBRARY_PAGE_SLUG}/${slug}`;

/** The route of the saved stations under the section, beside the menu's saved lists. */
export const SAVED_STATIONS_SLUG = "stations";

/**
 * A grid cell that fades in and out and slides to its new place. The animated view takes its size from
 * `style`: in the web build it drops class names.
 */
export function AnimatedCardWrapper({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return (
    <Animated.View
      style={style}
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition.springify().damping(15).stiffness(100).mass(0.3)}
    >
      {children}
    </Animated.View>
  );
}

/** The cells' sizes, as the skeletons beside them have them in class names (w-1/3 px-[5px] py-3, w-1/2 px-2 py-3). */
const cellStyles = StyleSheet.create({
  third: { width: "33.3333%", paddingHorizontal: 5, paddingVertical: 12 },
  half: { width: "50%", paddingHorizontal: 8, paddingVertical: 12 },
  column: { flex: 1 },
});

/** Ids the listener just un-bookmarked, kept only while the refreshed list still holds them. */
function useJustRemoved(items: readonly CollectionItem[] | undefined) {
  const [removed, setRemoved] = useState<{ from: unknown; ids: string[] }>({ from: items, ids: [] });
  const ids = useMemo(() => {
    if (removed.from === items) return removed.ids;
    const present = new Set((items ?? []).map(getItemId));
    return removed.ids.filter((id) => present.has(id));
  }, [removed, items]);
  const onBookmarkPress = useCallback(
    (id: string, _type: string, wasBookmarked: boolean) => {
      if (wasBookmarked) setRemoved({ from: items, ids: [...ids, id] });
    },
    [items, ids],
  );
  return { removedIds: ids, onBookmarkPress };
}

function AddTile({ onPress, square }: { onPress: () => void; square?: boolean }) {
  return (
    <Pressable
      testID="pelu-library-radio-bookmarks-add-button"
      accessibilityRole="button"
      accessibilityLabel="Add radio stations"
      accessibilityHint={AccessibilityHint.TAP_TO_SAVE_RADIOS}
      onPress={onPress}
      className={`items-center justify-center rounded-md bg-neutral-600 ${square ? "aspect-square w-full" : "h-24 w-24"}`}
    >
      <Icon faName="plus" size="lg" color={themeColors.neutral[100]} />
    </Pressable>
  );
}

export function RadioBookmarks({
  stations,
  isLoading,
  onAddPress,
  showHeading = true,
}: {
  stations: CollectionItem[] | undefined;
  isLoading: boolean;
  onAddPress: () => void;
  /** Off where the screen's own title already says what the stations are. */
  showHeading?: boolean;
}) {
  const { removedIds, onBookmarkPress } = useJustRemoved(stations);
  const list = stations ?? [];
  return (
    <View className="gap-3" testID="pelu-library-radio-bookmarks">
      {showHeading ? (
        <Heading size="h4" weight="medium">
          Bookmarked Radio
        </Heading>
      ) : null}
      {!isLoading && list.length === 0 ? (
        <View className="flex-row items-center gap-4">
          <AddTile onPress={onAddPress} />
          <Paragraph size="sm" className="flex-1 text-neutral-400">
            When you seen the bookmark icon, tap it to add a shortcut here and get to your favourites faster
          </Paragraph>
        </View>
      ) : null}
      <View className="flex-row flex-wrap">
        {isLoading
          ? [0, 1, 2].map((n) => (
              <View key={n} className="w-1/3 px-[5px] py-3">
                <StationBrandCardSkeleton />
              </View>
            ))
          : list.map((station) => (
              <AnimatedCardWrapper key={getItemId(station)} style={cellStyles.third}>
                {removedIds.includes(getItemId(station)) ? (
                  <StationBrandCardSkeleton />
                ) : (
                  <StationBrandCard {...(station as object)} onBookmarkPress={onBookmarkPress as never} />
                )}
              </AnimatedCardWrapper>
            ))}
        {!isLoading && list.length > 0 ? (
          <View className="w-1/3 px-[5px] py-3">
            <AddTile onPress={onAddPress} square />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The Library tab: bookmarked stations, the saved-list menu with counts, recently played and recently added. */
export function LibraryScreen() {
  const router = useRouter();
  const initials = useUserAvatarText();
  useScreenView("library");
  useTrackPageView("library");
  const stations = useLibraryContent("station");
  const recentlyAdded = useLibraryContent("recentlyAdded");
  const counts = useAlgoliaLibraryCounts();
  const recentlyPlayed = useAtomValue(recentlyPlayedAtom) as Record<string, unknown>[];
  const playerVisible = useAtomValue(isAudioPlayerVisibleAtom);
  const text = (v: unknown) => (typeof v === "string" ? v : "");

  return (
    <SafeAreaView className="flex-1 gap-4 bg-utility-background" testID="pelu-library-screen">
      <View className="h-[72px] flex-row items-center justify-between px-5">
        <View>
          <Heading size="h2">Library</Heading>
          <Paragraph size="sm" className="text-neutral-400">
            Get to your favourites faster
          </Paragraph>
        </View>
        <Pressable
          testID="pelu-library-avatar-button"
          accessibilityRole="button"
          accessibilityHint={AccessibilityHint.TAP_TO_VIEW_PROFILE}
          onPress={() => router.push(ACCOUNT_PAGE_SLUG as never)}
        >
          <ListenerAvatar initials={initials} size="32" />
        </Pressable>
      </View>
      <ScrollView
        testID="pelu-library-scroll-view"
        contentContainerStyle={{ gap: 36, paddingBottom: 80, paddingHorizontal: 20 }}
      >
        <RadioBookmarks
          stations={stations.data}
          isLoading={stations.isLoading}
          onAddPress={() =>
            router.push({ pathname: RADIO_PAGE_SLUG, params: { previousPath: LIBRARY_PAGE_SLUG } } as never)
          }
        />
        <View>
          {LIBRARY_MENU.map((row) => {
            const count = counts.data?.[row.type] ?? 0;
            const testID = `pelu-library-menu-${row.slug}`;
            return count > 0 ? (
              <LinkCell
                key={row.slug}
                title={row.title}
                testID={testID}
                onPress={() => router.push(getLibraryPath(row.slug) as never)}
              >
                <Badge variant="base" count={count} testID={`${testID}-badge`} />
              </LinkCell>
            ) : (
              <Cell key={row.slug} title={row.title} testID={testID} />
            );
          })}
        </View>
        {recentlyPlayed.length > 0 ? (
          <View>
            <Heading size="h4" weight="medium">
              Recently Played
            </Heading>
            <View className="flex-row flex-wrap">
              {recentlyPlayed.map((item, index) => (
                <AnimatedCardWrapper key={text(item.id) || index} style={cellStyles.half}>
                  <GenericCard
                    href={text(item.href)}
                    id={text(item.id)}
                    image={item.image as never}
                    name={text(item.name) || text(item.title)}
                    subheading={text(item.subheading) || text(item.subtitle)}
                    brandColor={text(item.brandColor)}
                    type={item.type === "podcastEpisode" ? "podcast" : text(item.type)}
                    isRecentPlayed
                    fromLibrary
                  />
                </AnimatedCardWrapper>
              ))}
            </View>
          </View>
        ) : null}
        <View style={{ paddingBottom: playerVisible ? 56 : 0 }}>
          {recentlyAdded.isSuccess && recentlyAdded.data.length > 0 ? (
            <Heading size="h4" weight="medium">
              Recently Added
            </Heading>
          ) : null}
          <View className="flex-row flex-wrap">
            {recentlyAdded.isLoading
              ? [0, 1, 2].map((n) => (
                  <View key={n} className="w-1/2 px-2 py-3">
                    <GenericCardSkeleton />
                  </View>
                ))
              : (recentlyAdded.data ?? []).map((item) => (
                  <AnimatedCardWrapper key={getItemId(item)} style={cellStyles.half}>
                    <GenericCard {...(item as object)} fromLibrary />
                  </AnimatedCardWrapper>
                ))}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The saved stations on a screen of their own, as the Library's first block shows them. */
export function SavedStationsScreen() {
  const router = useRouter();
  const stations = useLibraryContent("station");
  const playerVisible = useAtomValue(isAudioPlayerVisibleAtom);
  useScreenView("library");
  return (
    <ScrollView
      testID="pelu-library-stations"
      className="flex-1 bg-utility-background"
      contentContainerStyle={{
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: playerVisible ? 176 : 120,
      }}
    >
      <RadioBookmarks
        stations={stations.data}
        isLoading={stations.isLoading}
        showHeading={false}
        onAddPress={() =>
          router.push({
            pathname: RADIO_PAGE_SLUG,
            params: { previousPath: getLibraryPath(SAVED_STATIONS_SLUG) },
          } as never)
        }
      />
    </ScrollView>
  );
}

type GridCell =
  { kind: "content"; id: string; item: CollectionItem } | { kind: "skeleton"; id: string; blank?: boolean };

/** One saved list in two even columns; a card whose bookmark was just removed shows as a skeleton. */
export function GenericLibraryList({
  type,
  videoType,
}: {
  type: LookupType;
  videoType?: "portrait" | "landscape";
}) {
  const look = useLibraryContent(type);
  const onRailPress = useVideoRailPress();
  const items = useMemo(() => {
    const all = look.data ?? [];
    if (!videoType) return all;
    const wanted = videoType === "portrait" ? "9:16" : "16:9";
    return all.filter((item) => item.type === "video" && item.aspectRatio === wanted);
  }, [look.data, videoType]);
  const { removedIds, onBookmarkPress } = useJustRemoved(look.data);

  const cells = useMemo<GridCell[]>(() => {
    if (look.isLoading) return [0, 1, 2, 3, 4, 5].map((n) => ({ kind: "skeleton", id: `skeleton-${n}` }));
    const content: GridCell[] = items.map((item, n) => ({
      kind: "content",
      id: getItemId(item) || `item-${n}`,
      item,
    }));
    return content.length % 2 === 1
      ? [...content, { kind: "skeleton", id: "skeleton-1", blank: true }]
      : content;
  }, [look.isLoading, items]);

  const renderItem = useCallback(
    ({ item: cell }: ListRenderItemInfo<GridCell>) => (
      <AnimatedCardWrapper style={cellStyles.column}>
        {cell.kind === "skeleton" ? (
          cell.blank ? null : (
            <DynamicCardSkeleton item={{ type }} />
          )
        ) : removedIds.includes(getItemId(cell.item)) ? (
          <DynamicCardSkeleton item={cell.item as { type: string }} />
        ) : (
          <DynamicCard
            item={cell.item as never}
            onBookmarkPress={onBookmarkPress as never}
            onPress={() => onRailPress(cell.item, 0, items, type)}
          />
        )}
      </AnimatedCardWrapper>
    ),
    [type, items, removedIds, onBookmarkPress, onRailPress],
  );

  return (
    <FlatList
      testID={`pelu-library-list-${type}${videoType ? `-${videoType}` : ""}`}
      data={cells}
      keyExtractor={(cell) => cell.id}
      numColumns={2}
      renderItem={renderItem}
      columnWrapperStyle={{ gap: 16, marginBottom: 24 }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120, paddingTop: 12 }}
      {...FLATLIST_OPTIMISATION}
    />
  );
}

export function SavedVideosScreen() {
  const tabs = useMemo(
    () => [
      {
        tabInfo: { key: "shorts", title: "Shorts" },
        tabRoute: () => <GenericLibraryList type="video" videoType="portrait" />,
      },
      {
        tabInfo: { key: "videos", title: "Videos" },
        tabRoute: () => <GenericLibraryList type="video" videoType="landscape" />,
      },
    ],
    [],
  );
  return (
    <View className="flex-1 bg-neutral-900">
      <TabGroup tabs={tabs as never} testIDPrefix="pelu-library-videos-tab" />
    </View>
  );
}

export function DownloadsScreen() {
  return <SafeAreaView className="flex-1 bg-utility-background" />;
}
