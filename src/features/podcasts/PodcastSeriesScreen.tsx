import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { AdSlot } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { error as logError, warn } from "@/core/logging/log";
import { getPodcastEpisodeHref, getPodcastHref, slugify } from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";
import { buildPodcastSource, useLiveMediaController, useMediaSelection } from "@/core/state/media";
import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity";
import { updateAudioSeriesAtom } from "@/player/startup";
import {
  podcastPath,
  podcastPathFromSegments,
  siteAddressOf,
  usePaginatedFeed,
  type FeedEpisode,
} from "@/radio/podcasts";
import { useScreenView, useTrackPageView } from "@/tracking";
import { useTracking } from "@/tracking/rewards/useTracking";
import {
  interactionOptions,
  PodcastLoading,
  Tabs,
  EpisodePageFrame,
  InteractionButtons,
  useLoadMoreOnScroll,
} from "@/ui/episodes";
import { useHeaderButton } from "@/ui/episodes/headerButton";
import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";
import { useVideoRailPress } from "@/video";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { EpisodeItem } from "./EpisodeItem";
import { PodcastHeader } from "./PodcastHeader";
import { parseRecord, podcastSeriesSchema, seriesSaveId, type PodcastSeries } from "./records";
import { useListeningProgress, useSeriesStateWriter } from "./useEpisodePaging";

const TABS = [
  { key: "whatshot", title: "What's hot 🔥" },
  { key: "episodes", title: "Episodes" },
] as const;

const NOT_A_SERIES = { message: "Not a podcast", statusCode: 404 };
const NO_EPISODES: FeedEpisode[] = [];
const EMPTY_SERIES: PodcastSeries = podcastSeriesSchema.parse({});

/** The windowed episode rows of a series page, with each row's playing, resume and finished state. */
function useEpisodeRows(record: PodcastSeries | null, episodes: readonly FeedEpisode[]) {
  const { handleEpisodePlayback, openEpisode, playingId } = useEpisodeRowActions(record ?? EMPTY_SERIES);
  const { byId, finished } = useListeningProgress();
  const renderItem = useCallback(
    ({ item, index }: { item: FeedEpisode; index: number }) => (
      <View className="px-6">
        <EpisodeItem
          episode={item}
          episodeIndex={index}
          isPlaying={playingId === item.id}
          matched={byId.get(item.id)}
          isFinished={finished.has(item.id)}
          onPlayPress={handleEpisodePlayback}
          onOpen={openEpisode}
        />
      </View>
    ),
    [playingId, byId, finished, handleEpisodePlayback, openEpisode],
  );
  return useMemo(
    () => ({ data: episodes, renderItem, keyExtractor: (episode: FeedEpisode) => episode.id }),
    [episodes, renderItem],
  );
}

export interface PodcastPageProps {
  record: PodcastSeries;
  episodes: readonly FeedEpisode[];
  activeTabIndex: number;
  onIndexChange: (index: number) => void;
}

/** What an episode row does: its chip plays or pauses it (and marks its index), the row opens its page. */
export function useEpisodeRowActions(record: PodcastSeries) {
  const router = useRouter();
  const slug = record.slug ?? "";
  const heading = record.heading ?? "";
  const { play, pause } = useLiveMediaController();
  const playingId = useMediaSelection((item) => (item?.state === "playing" ? item.id : undefined));
  const updateSeries = useSetAtom(updateAudioSeriesAtom);
  const handleEpisodePlayback = useCallback(
    (episode: FeedEpisode, index: number) => {
      updateSeries({ currentIndex: index });
      const streamUrl = episode.audioUrl.trim();
      if (!streamUrl) {
        warn("No audio URL to play");
        return;
      }
      const source = buildPodcastSource({
        id: episode.id,
        podcastId: record.id,
        streamUrl,
        image: record.image as never,
        title: episode.title,
        timestamp: episode.timestamp === undefined ? undefined : String(episode.timestamp),
        seriesName: heading,
        seriesSlug: slug,
      });
      if (playingId === episode.id) pause(source);
      else play(source);
    },
    [updateSeries, record.id, record.image, heading, slug, playingId, play, pause],
  );

  const openEpisode = useCallback(
    (episode: FeedEpisode, index: number) => {
      const titleSlug = episode.title.trim() ? slugify(episode.title) : "";
      const href =
        slug && titleSlug ? getPodcastEpisodeHref({ podcastSlug: slug, slug: titleSlug }) : undefined;
      if (href) router.push({ pathname: href as never, params: { episodeIndex: String(index) } });
    },
    [router, slug],
  );

  return { handleEpisodePlayback, openEpisode, playingId };
}

/** The body of a podcast series page: hero, actions, and the episode list (beside related videos when any). */
export function PodcastPage({ record, episodes, activeTabIndex, onIndexChange }: PodcastPageProps) {
  const router = useRouter();
  const slug = record.slug ?? "";
  const heading = record.heading ?? "";
  const station = record.stations[0];
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const aboutRef = useRef<BottomSheetModalHandle>(null);
  const onRailPress = useVideoRailPress();
  const shareAddress = siteAddressOf(podcastPath(slug), SITE_ORIGIN);
  const interactions = useUserInteractions({
    itemId: seriesSaveId(record),
    itemTypeToSave: "podcasts",
    shareData: { message: shareAddress, title: heading },
    contentType: "podcast",
    likePageSource: "detail page",
  });

  const openOptions = useCallback(() => optionsRef.current?.toggle(), []);
  useHeaderButton("ellipsis", "Podcast options", "pelu-podcast-options", openOptions);

  const { save, share, like } = interactionOptions(interactions);

  const options = ((): OptionsSheetItem[] => {
    const list: OptionsSheetItem[] = [
      ...(station
        ? [
            {
              id: 1,
              title: `${OPTION_TITLES.GO_TO_STATION_PREFIX}${station.name || "Station"}`,
              icon: { name: OPTION_ICONS.STATION },
              onPress: () => {
                if (!station.href) return;
                router.push({
                  pathname: station.href as never,
                  params: { previousPath: getPodcastHref(slug) ?? "" },
                });
                optionsRef.current?.close();
              },
            },
          ]
        : []),
      save,
      share,
      like,
    ];
    return list;
  })();

  const first = episodes[0];

  return (
    <View>
      <AdSlot id="ad-slot-podcast-top" adSize="300x50, 300x75, 320x50, 320x100" />
      {first ? (
        <View className="gap-4">
          <PodcastHeader
            podcastId={record.id}
            podcastTitle={heading}
            image={record.image}
            subHeading={record.categories[0]?.heading}
            aboutDescription={record.aboutDescription}
            onAboutPress={() => aboutRef.current?.toggle()}
            id={first.id}
            audioUrl={first.audioUrl}
            timestamp={first.timestamp}
            isExplicit={first.explicit}
            episodeTitle={first.title}
            stationName={station?.name ?? ""}
            slug={slug}
          />
          <InteractionButtons interactions={interactions} onMore={openOptions} />
          {record.relatedVideos.length > 0 ? (
            <>
              <Tabs tabs={TABS} activeIndex={activeTabIndex} onIndexChange={onIndexChange} />
              {activeTabIndex === 0 ? (
                <View className="px-6">
                  <Collection
                    layout="Rail"
                    railVariant="doubleRow"
                    railDisplayCount={2.8}
                    items={record.relatedVideos as never}
                    onPress={onRailPress as never}
                  />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
      <BottomSheetModal
        ref={aboutRef}
        snapPoints={["85%"]}
        header="About"
        data={record.aboutDescription ? [record.aboutDescription] : []}
        renderItem={({ item }) => <Label size="md">{item}</Label>}
      />
      <OptionsSheet
        ref={optionsRef}
        options={options}
        title={heading}
        subtitle="Podcast"
        socialLinks={record.socialLinks as never}
      />
    </View>
  );
}

/** The podcast series route: the record, its paged feed, paging on scroll, and the messages under the list. */
export function PodcastSeriesScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const navigation = useNavigation();
  const path = podcastPathFromSegments(slug);
  const [error, data] = useApiFetch<unknown>(path, hasPageShape);
  const record = useMemo(() => parseRecord(podcastSeriesSchema, data), [data]);
  const feedPath = record?.slug && record.rssFeedUrl ? podcastPath(record.slug, "feed") : null;
  const feed = usePaginatedFeed(feedPath);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const loadMore = useLoadMoreOnScroll(feed);
  const { track } = useTracking();
  const titled = useRef(false);

  useEffect(() => {
    if (error) logError("Podcast metadata fetch error:", error);
  }, [error]);
  useEffect(() => {
    if (feed.error) logError("Podcast episodes fetch error:", feed.error);
  }, [feed.error]);
  useHandleErrorRedirect(path === null || record === null ? NOT_A_SERIES : error);

  const tracked = (record ?? null) as Record<string, unknown> | null;
  useScreenView("podcast series", tracked);
  useTrackPageView("podcast series", tracked, undefined, { path: path ?? "" } as never, !record?.heading);
  useSeriesStateWriter(record?.slug, feed);

  useFocusEffect(
    useCallback(() => {
      if (!record || titled.current) return;
      titled.current = true;
      navigation.setParams({ title: record.heading ?? "" } as never);
    }, [navigation, record]),
  );
  useEffect(() => {
    if (!record) return;
    track("page_view", "engagement", {
      pageName: `Podcast/${record.heading ?? ""}`,
      pageType: "Podcast",
      contentName: record.heading ?? "",
    });
  }, [record, track]);

  const loading = !record || feed.isLoadingInitial;
  const showsEpisodes = !!record && !loading && (record.relatedVideos.length === 0 || activeTabIndex === 1);
  const rows = useEpisodeRows(record ?? null, showsEpisodes ? feed.episodes : NO_EPISODES);
  const footer = (
    <>
      {feed.error && !feed.isLoadingInitial && !feed.isFetchingMore ? (
        <Label size="md" className="px-6 py-4 text-center" testID="pelu-podcast-episodes-error">
          Failed to load episodes. Please try again later.
        </Label>
      ) : null}
      {feed.isFetchingMore ? (
        <ActivityIndicator
          size="small"
          color={themeColors.neutral[100]}
          testID="pelu-podcast-episodes-more"
        />
      ) : null}
      {record &&
      !feed.isLoadingInitial &&
      !feed.isFetchingMore &&
      feed.episodes.length === 0 &&
      !feed.error ? (
        <Label size="md" className="px-6 py-4 text-center">
          No episodes found for this podcast.
        </Label>
      ) : null}
    </>
  );
  return (
    <EpisodePageFrame
      ads={record?.ads}
      onScroll={loadMore}
      testID="pelu-podcast-series-scroll"
      list={{ ...rows, ListFooterComponent: footer }}
    >
      {loading || !record ? (
        <PodcastLoading />
      ) : (
        <PodcastPage
          key={record.slug}
          record={record}
          episodes={feed.episodes}
          activeTabIndex={activeTabIndex}
          onIndexChange={setActiveTabIndex}
        />
      )}
    </EpisodePageFrame>
  );
}
