import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { useApiFetch } from "@/api/content";
import { getFirstElement } from "@/core/content/getFirstElement";
import { hasPageShape } from "@/core/content/listing";
import { error as logError } from "@/core/logging/log";
import { getShowEpisodeHref, getShowHref, slugify } from "@/core/routes/hrefs";
import { s } from "@/core/schema";
import { SITE_ORIGIN } from "@/core/settings";
import {
  buildRadioSource,
  buildShowSource,
  useMedia,
  useMediaSelection,
  type AudioSource,
} from "@/core/state/media";
import { useUserInteractions } from "@/identity";
import { useRegion } from "@/identity/useRegion";
import { showPath, siteAddressOf, usePaginatedFeed, type FeedEpisode } from "@/radio/podcasts";
import { getShowTimeWindow, getShowTimeWindowByTimings, useShowTimeWindow } from "@/radio/showSchedule";
import { getShowsAtom, showTimingSchema } from "@/radio/stations";
import { useScreenView, useTrackPageView } from "@/tracking";
import {
  EpisodeRow,
  interactionOptions,
  PodcastLoading,
  socialLinksSchema,
  Tabs,
  Waveform,
  EpisodePageFrame,
  InteractionButtons,
  cmsImageSchema,
  useLoadMoreOnScroll,
} from "@/ui/episodes";
import { PageComponents } from "@/ui/pageRenderers";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { useVideoRailPress } from "@/video";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { useShowPlayState } from "@pelu/ui-mobile/components/molecules/LiveRadioHeroCard/showPlayState";
import { PlayPauseButton } from "@pelu/ui-mobile/components/molecules/PlaybackButtons/PlayPauseButton";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";
import themeColors from "@pelu/ui-mobile/tokens/colors";

const text = s.string().optional().catch(undefined);

export const showRecordSchema = s.looseObject({
  id: s.string().catch(""),
  slug: text,
  heading: text,
  subheadline: text,
  image: cmsImageSchema,
  sponsor: s
    .looseObject({
      name: text,
      logo: s.looseObject({ image: s.looseObject({ url: s.string() }) }).optional(),
    })
    .optional()
    .catch(undefined),
  station: s
    .looseObject({
      radioApiStationId: text,
      id: text,
      slug: text,
      name: text,
      brand: text,
      href: text,
      mobileStationLogo: s.looseObject({ url: s.string() }).optional().catch(undefined),
      image: s.unknown().optional(),
    })
    .catch({}),
  rssFeedUrl: text,
  originalRssFeedUrl: text,
  timings: s.array(showTimingSchema).catch([]),
  aboutContent: s.array(s.unknown()).catch([]),
  whatsHappeningContent: s.array(s.unknown()).catch([]),
  socialLinks: socialLinksSchema,
  ads: s.looseObject({}).optional().catch(undefined),
});

export type ShowRecord = s.output<typeof showRecordSchema>;

const TABS = [
  { key: "whatshot", title: "What's hot 🔥" },
  { key: "episodes", title: "Episodes" },
] as const;

/** The sub-line of a show hero: the sub-heading and the airing label, whichever exist. */
export function heroSubLine(subheadline?: string, timing?: string): string {
  return [subheadline, timing].filter((part) => !!part).join(" • ");
}

function RadioHeaderLive({
  record,
  source,
  isLive,
  timing,
}: {
  record: ShowRecord;
  source: AudioSource;
  isLive: boolean;
  timing: string;
}) {
  const { state, play, pause } = useMedia(source);
  const playing = state === "playing";
  const image = record.image;
  const onPress = () => {
    try {
      if (playing) pause();
      else play();
    } catch (err) {
      logError("[RadioHeaderLive] Error in handlePlayPress:", err);
    }
  };
  const sub = heroSubLine(record.subheadline, timing);
  return (
    <View className="gap-3" testID="pelu-show-hero">
      {image?.image?.url ? (
        <View>
          <SingleImage {...(image as object)} aspectRatio="1:1" />
          {record.sponsor?.logo?.image.url ? (
            <View className="absolute right-3 top-3 h-12 w-12 overflow-hidden rounded-sm">
              <Image
                className="h-full w-full"
                url={record.sponsor.logo.image.url}
                alt={record.sponsor.name ?? "Sponsor"}
                width={48}
                height={48}
              />
            </View>
          ) : null}
          {isLive ? (
            <>
              <View className="absolute left-3 top-3 flex-row items-center gap-1 rounded-full bg-red-600 px-2 py-1">
                <Waveform />
                <Label size="xs" weight="bold">
                  Live
                </Label>
              </View>
              <View className="absolute inset-0 items-center justify-center">
                <PlayPauseButton
                  size="xl"
                  isPlaying={playing}
                  onPress={onPress}
                  testID="pelu-show-live-play"
                />
              </View>
            </>
          ) : null}
        </View>
      ) : (
        <View className="h-[200px] bg-neutral-800" />
      )}
      <View className="items-center px-6">
        <Heading size="h3" clamp={2} className="text-center">
          {record.heading ?? ""}
        </Heading>
        {sub ? (
          <Label size="sm" className="text-center text-neutral-400">
            {sub}
          </Label>
        ) : null}
      </View>
    </View>
  );
}

function RadioShowPage({
  record,
  episodes,
  radioSlug,
  showSlug,
  href,
  activeTabIndex,
  onIndexChange,
}: {
  record: ShowRecord;
  episodes: FeedEpisode[];
  radioSlug: string;
  showSlug: string;
  href: string;
  activeTabIndex: number;
  onIndexChange: (index: number) => void;
}) {
  const router = useRouter();
  const { region } = useRegion();
  const getShows = useAtomValue(getShowsAtom);
  const station = record.station;
  const stationId = station.radioApiStationId ?? "";
  const shows = getShows(stationId);
  const window = useMemo(
    () =>
      record.timings.length > 0
        ? getShowTimeWindowByTimings(record.timings, region)
        : getShowTimeWindow(shows, region, record.id),
    [record.timings, shows, region, record.id],
  );
  const { isLive = false } = useShowPlayState(window.start, window.end);
  // The label follows the region picked for the station (as its cards do); the airing follows the listener's.
  const selectedWindow = useShowTimeWindow(stationId, record.id);
  const timingLabel = selectedWindow.displayName || window.displayName;
  const playingId = useMediaSelection((item) => (item?.state === "playing" ? item.id : undefined));
  const onRailPress = useVideoRailPress();
  const moreRef = useRef<BottomSheetModalHandle>(null);
  const aboutRef = useRef<BottomSheetModalHandle>(null);
  const stationSlug = station.slug || radioSlug;
  const title = station.name || station.brand || record.heading || "";
  const source: AudioSource = useMemo(
    () =>
      isLive
        ? buildRadioSource({
            radioApiStationId: stationId,
            radioApiRegionId: region,
            radioId: station.id || stationId,
            slug: stationSlug,
            title,
            brand: station.brand || title,
            image: (station.mobileStationLogo
              ? { image: station.mobileStationLogo }
              : station.image) as never,
          })
        : buildShowSource({
            id: episodes[0]?.id ?? "",
            rssFeedUrl: record.originalRssFeedUrl,
            image: record.image as never,
            seriesName: record.heading,
            headline: record.heading,
            seriesSlug: showSlug,
            stationSlug,
            brand: station.brand || title || "n/a",
            href: getShowHref({ stationSlug: radioSlug, slug: showSlug }),
          }),
    [isLive, stationId, region, station, stationSlug, title, episodes, record, showSlug, radioSlug],
  );
  const interactions = useUserInteractions({
    itemId: record.id,
    itemTypeToSave: "shows",
    shareData: { message: href, title: record.heading ?? "" },
    contentType: "show",
    likePageSource: "detail page",
  });
  const about = getFirstElement(record.aboutContent as never);
  const { save, share, like } = interactionOptions(interactions);
  const options: OptionsSheetItem[] = [
    {
      id: 1,
      title: "About the show",
      icon: { name: "circle-info" },
      onPress: () => {
        moreRef.current?.close();
        aboutRef.current?.toggle();
      },
    },
    share,
    save,
    like,
  ];
  const whatsHot = (
    <View className="gap-4 px-6">
      {episodes.length === 0 ? <Heading size="h4">What&apos;s hot 🔥</Heading> : null}
      {record.whatsHappeningContent.length > 0 ? (
        <PageComponents
          id="whatsHappeningContent"
          components={record.whatsHappeningContent}
          onRailPress={onRailPress}
        />
      ) : (
        // A tab the CMS left empty still says so, rather than leaving a blank page under the tabs.
        <View className="items-center gap-2 py-10" testID="pelu-show-whats-hot-empty">
          <Heading size="h5" className="text-center">
            Nothing hot just yet
          </Heading>
          <Paragraph size="sm" className="text-center text-neutral-400">
            {episodes.length > 0
              ? "Check back soon, or catch up on the latest shows under Episodes."
              : "Check back soon for the latest from the show."}
          </Paragraph>
        </View>
      )}
    </View>
  );
  const showHref = getShowHref({ stationSlug: radioSlug, slug: showSlug }) ?? "";
  return (
    <View className="gap-4">
      <RadioHeaderLive record={record} source={source} isLive={isLive} timing={timingLabel} />
      <InteractionButtons interactions={interactions} onMore={() => moreRef.current?.toggle()} />
      {about ? (
        <View className="px-6">
          <Label size="sm" clamp={3} className="text-neutral-400">
            {about}
          </Label>
          <Label size="sm" weight="medium" onPress={() => aboutRef.current?.toggle()}>
            more...
          </Label>
        </View>
      ) : null}
      {episodes.length > 0 ? (
        <>
          <Tabs tabs={TABS} activeIndex={activeTabIndex} onIndexChange={onIndexChange} />
          {activeTabIndex === 0 ? (
            whatsHot
          ) : (
            <View className="px-6" testID="pelu-show-episodes">
              {episodes.map((episode) => (
                <EpisodeRow
                  key={episode.id}
                  episode={episode}
                  isPlaying={playingId === episode.id}
                  testID={`pelu-show-episode-${episode.id}`}
                  onPress={() => {
                    const target = getShowEpisodeHref({
                      stationSlug: radioSlug,
                      showSlug,
                      slug: slugify(episode.title),
                    });
                    if (target)
                      router.push({ pathname: target as never, params: { previousPath: showHref } });
                  }}
                />
              ))}
            </View>
          )}
        </>
      ) : (
        whatsHot
      )}
      <BottomSheetModal
        ref={aboutRef}
        snapPoints={["80%"]}
        header="About"
        data={record.aboutContent}
        renderItem={({ item, index }) => <PageComponents id={`aboutContent-${index}`} components={[item]} />}
      />
      <OptionsSheet
        ref={moreRef}
        options={options}
        title="More"
        subtitle={record.heading ?? ""}
        socialLinks={record.socialLinks as never}
        snapPoints={["50%"]}
      />
    </View>
  );
}

const NOT_A_SHOW: ContentFailure = { message: "Not a show", statusCode: 404 };

/** The radio show route: the show record, its paged feed on the Episodes tab, and the messages under it. */
export function RadioShowScreen() {
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ slug?: string; show?: string }>();
  const radioSlug = typeof params.slug === "string" ? params.slug : "";
  const showSlug = typeof params.show === "string" ? params.show : "";
  const path = showPath(radioSlug, showSlug);
  const [error, data] = useApiFetch<unknown>(path, hasPageShape);
  const record = useMemo(() => {
    if (data === undefined) return undefined;
    const parsed = showRecordSchema.safeParse(data);
    return parsed.success ? parsed.data : null;
  }, [data]);
  const feed = usePaginatedFeed(record?.rssFeedUrl ? showPath(radioSlug, showSlug, "feed") : null);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const href = siteAddressOf(path, SITE_ORIGIN);

  useEffect(() => {
    if (error) logError("Show metadata fetch error:", error);
  }, [error]);
  // The error screen takes the page's place; it knows the page, so it can bring it back once the fault passes.
  useHandleErrorRedirect(path === null || record === null ? NOT_A_SHOW : error, { replace: true });
  useEffect(() => {
    if (feed.error) logError("Show episodes fetch error:", feed.error);
  }, [feed.error]);
  useFocusEffect(
    useCallback(() => {
      if (record) navigation.setParams({ title: record.heading ?? "", href } as never);
    }, [navigation, record, href]),
  );
  const tracked = (record ?? null) as Record<string, unknown> | null;
  useScreenView("show series", tracked);
  useTrackPageView("show series", tracked, undefined, undefined, !record);

  const onScroll = useLoadMoreOnScroll(feed, activeTabIndex === 1 && feed.episodes.length > 0);

  return (
    <EpisodePageFrame ads={record?.ads} onScroll={onScroll} testID="pelu-show-scroll">
      {!record || feed.isLoadingInitial ? (
        <PodcastLoading />
      ) : (
        <RadioShowPage
          key={`${radioSlug}/${showSlug}`}
          record={record}
          episodes={feed.episodes}
          radioSlug={radioSlug}
          showSlug={showSlug}
          href={href}
          activeTabIndex={activeTabIndex}
          onIndexChange={setActiveTabIndex}
        />
      )}
      {activeTabIndex === 1 && feed.error ? (
        <Label size="md" className="px-6 py-4 text-center">
          Failed to load episodes. Please try again later.
        </Label>
      ) : null}
      {activeTabIndex === 1 && feed.isFetchingMore ? (
        <ActivityIndicator size="small" color={themeColors.neutral[100]} />
      ) : null}
      {activeTabIndex === 1 &&
      record &&
      !feed.isLoadingInitial &&
      !feed.isFetchingMore &&
      !feed.error &&
      feed.episodes.length === 0 ? (
        <Label size="md" className="px-6 py-4 text-center">
          No catch up episodes found for this show.
        </Label>
      ) : null}
    </EpisodePageFrame>
  );
}
