import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { View } from "react-native";

import { AdSlot } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { error as logError } from "@/core/logging/log";
import { getPodcastHref } from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";
import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity";
import { parseFeedPage, podcastPath, siteAddressOf, toFeedEpisode, type FeedEpisode } from "@/radio/podcasts";
import { useScreenView, useTrackPageView } from "@/tracking";
import {
  interactionOptions,
  MoreEpisodesSheet,
  PodcastLoading,
  SocialRow,
  EpisodePageFrame,
  useSeriesOptions,
  ShowNotesAndRelated,
} from "@/ui/episodes";
import { useHeaderButton } from "@/ui/episodes/headerButton";
import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import { PodcastHeader } from "./PodcastHeader";
import {
  episodeAdTargeting,
  parseRecord,
  podcastEpisodeRecordSchema,
  podcastSeriesSchema,
  type PodcastEpisodeRecord,
} from "./records";

/** The other episodes of a series: the feed page without the shown one (matched by its audio). */
export function otherEpisodes(feed: readonly FeedEpisode[], shown: FeedEpisode | null): FeedEpisode[] {
  return shown?.audioUrl ? feed.filter((e) => e.audioUrl !== shown.audioUrl) : [...feed];
}

function EpisodePage({
  record,
  rssEpisode,
  episodes,
  slug,
  href,
  episodeIndex,
}: {
  record: PodcastEpisodeRecord;
  rssEpisode: FeedEpisode | null;
  episodes: FeedEpisode[];
  slug: string;
  href: string;
  episodeIndex?: number;
}) {
  const router = useRouter();
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const aboutRef = useRef<BottomSheetModalHandle>(null);
  const moreRef = useRef<BottomSheetModalHandle>(null);
  const heading = record.heading ?? "";
  const subheadline = record.subheadline ?? "";
  const station = record.stations[0];
  const title = rssEpisode?.title || heading;
  const interactions = useUserInteractions({
    itemId: record.id,
    parentId: record.legacyId && record.legacyId.trim() ? record.legacyId : record.id,
    itemTypeToSave: "podcasts",
    shareData: { message: href, title },
    contentType: "podcastEpisode",
    likePageSource: "detail page",
  });
  const openOptions = useCallback(() => optionsRef.current?.toggle(), []);
  useHeaderButton("ellipsis", "Episode options", "pelu-podcast-episode-options", openOptions);

  const goToShow = useCallback(() => {
    const target = getPodcastHref(slug);
    if (target) router.push(target as never);
  }, [router, slug]);
  const seriesRows = useSeriesOptions({ optionsRef, aboutRef, goToShow, aboutIcon: "info-circle" });
  const { save, share, like } = interactionOptions(interactions);

  const options = ((): OptionsSheetItem[] => {
    const list: OptionsSheetItem[] = [
      ...seriesRows,
      ...(station?.name && slug
        ? [
            {
              id: 3,
              title: `${OPTION_TITLES.GO_TO_STATION_PREFIX}${station.name}`,
              icon: { name: OPTION_ICONS.STATION },
              onPress: () => {
                if (!station.href) return;
                router.push(station.href as never);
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

  return (
    <View className="gap-6" testID="pelu-podcast-episode-page">
      <AdSlot id="ad-slot-1" adSize="300x50, 300x75, 320x50, 320x100" />
      <PodcastHeader
        isEpisodePage
        image={record.image}
        subHeading={record.categories[0]?.heading}
        episodeTitle={rssEpisode?.title}
        podcastTitle={subheadline}
        id={rssEpisode?.id ?? ""}
        audioUrl={rssEpisode?.audioUrl ?? ""}
        stationName={station?.name ?? ""}
        slug={slug}
        timestamp={rssEpisode?.timestamp}
        isExplicit={rssEpisode?.explicit}
        episodeIndex={episodeIndex}
      />
      <SocialRow
        links={record.socialLinks}
        shareLabel="Share episode"
        onShare={() => void interactions.handleShare()}
      />
      <ShowNotesAndRelated notes={rssEpisode?.cleanDescription} related={record.relatedEpisodes} />
      <MoreEpisodesSheet
        ref={moreRef}
        episodes={episodes}
        podcastSlug={slug}
        showImageUrl={record.image?.image?.url ?? ""}
        showTitle={heading}
        showDescription={subheadline}
      />
      <BottomSheetModal
        ref={aboutRef}
        snapPoints={["80%"]}
        header={`About ${heading}`}
        data={record.content !== undefined && record.aboutDescription ? [record.aboutDescription] : []}
        renderItem={({ item }) => (
          <Label size="md" className="text-neutral-400">
            {item}
          </Label>
        )}
      />
      <OptionsSheet
        ref={optionsRef}
        options={options}
        title={title}
        subtitle="Podcast"
        socialLinks={record.socialLinks as never}
      />
    </View>
  );
}

/** The podcast episode route: the episode record, its series, its feed entry and the series' first page. */
export function PodcastEpisodeScreen() {
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ slug?: string; episode?: string; episodeIndex?: string }>();
  const slug = typeof params.slug === "string" ? params.slug : "";
  const episode = typeof params.episode === "string" ? params.episode : "";
  const index = Number(params.episodeIndex);
  const episodeIndex =
    params.episodeIndex !== undefined && Number.isInteger(index) && index >= 0 ? index : undefined;
  const recordPath = podcastPath(slug, "episodes", episode);
  const [error, recordData] = useApiFetch<unknown>(recordPath, hasPageShape);
  const [, seriesData] = useApiFetch<unknown>(podcastPath(slug));
  const [, entryData] = useApiFetch<unknown>(podcastPath(slug, "episodes", episode, "feed"));
  const [, pageData] = useApiFetch<unknown>(podcastPath(slug, "feed"));
  const record = useMemo(() => parseRecord(podcastEpisodeRecordSchema, recordData), [recordData]);
  const series = useMemo(() => parseRecord(podcastSeriesSchema, seriesData), [seriesData]);
  const rssEpisode = useMemo(() => (entryData === undefined ? null : toFeedEpisode(entryData)), [entryData]);
  const episodes = useMemo(() => {
    if (pageData === undefined) return [];
    try {
      return otherEpisodes(parseFeedPage(pageData).episodes, rssEpisode);
    } catch {
      return [];
    }
  }, [pageData, rssEpisode]);
  const href = siteAddressOf(recordPath, SITE_ORIGIN);

  if (error) logError("Podcast episode fetch error:", error);
  useHandleErrorRedirect(
    recordPath === null || record === null ? { message: "Not an episode", statusCode: 404 } : error,
  );
  const tracked = (series ?? null) as Record<string, unknown> | null;
  useScreenView("podcast episode", tracked, rssEpisode as never);
  useTrackPageView(
    "podcast episode",
    tracked,
    (rssEpisode ?? undefined) as never,
    undefined,
    !series || !rssEpisode,
  );

  useFocusEffect(
    useCallback(() => {
      if (record) navigation.setParams({ title: record.heading ?? "", href } as never);
    }, [navigation, record, href]),
  );

  const ads = (record?.ads as Record<string, unknown> | undefined) ?? {};
  return (
    <EpisodePageFrame ads={ads} targeting={episodeAdTargeting(ads, record?.currentEpisodeItem?.id)}>
      {record ? (
        <EpisodePage
          key={`${slug}-${episode}`}
          record={record}
          rssEpisode={rssEpisode}
          episodes={episodes}
          slug={slug}
          href={href}
          episodeIndex={episodeIndex}
        />
      ) : (
        <PodcastLoading />
      )}
    </EpisodePageFrame>
  );
}
