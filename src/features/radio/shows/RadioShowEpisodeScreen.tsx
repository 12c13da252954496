import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { Pressable, Share, View } from "react-native";

import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { formatRelativeDate } from "@/core/dates";
import { error as logError } from "@/core/logging/log";
import { getShowEpisodeHref, getShowHref, getStationHref } from "@/core/routes/hrefs";
import { s } from "@/core/schema";
import { SITE_ORIGIN } from "@/core/settings";
import { buildShowSource, useMedia } from "@/core/state/media";
import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity";
import { parseFeedPage, showPath, siteAddressOf, toFeedEpisode, type FeedEpisode } from "@/radio/podcasts";
import { useScreenView, useTrackPageView } from "@/tracking";
import {
  DotSeperator,
  ExplicitIndicator,
  interactionOptions,
  MoreEpisodesSheet,
  PodcastLoading,
  socialLinksSchema,
  SocialRow,
  EpisodePageFrame,
  useSeriesOptions,
  ShowNotesAndRelated,
} from "@/ui/episodes";
import { useHeaderButton } from "@/ui/episodes/headerButton";
import { PageComponents } from "@/ui/pageRenderers";
import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import { showRecordSchema } from "./RadioShowScreen";

const text = s.string().optional().catch(undefined);

const episodeRecordSchema = s.looseObject({
  id: s.string().catch(""),
  heading: text,
  subheadline: text,
  station: s.looseObject({ name: text, slug: text, brand: text, href: text }).catch({}),
  ads: s.looseObject({}).optional().catch(undefined),
  currentEpisodeItem: s.looseObject({ id: text }).optional().catch(undefined),
  socialLinks: socialLinksSchema,
  aboutContent: s.array(s.unknown()).catch([]),
  relatedEpisodes: s.array(s.unknown()).catch([]),
});

const parse = <T,>(schema: s.Schema<T>, data: unknown) => {
  if (data === undefined) return undefined;
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : null;
};

/** The show episode route: the episode, its show, its feed entry and the show's first page. */
export function RadioShowEpisodeScreen() {
  const navigation = useNavigation();
  const router = useRouter();
  const params = useLocalSearchParams<{ slug?: string; show?: string; episode?: string }>();
  const slug = typeof params.slug === "string" ? params.slug : "";
  const show = typeof params.show === "string" ? params.show : "";
  const episode = typeof params.episode === "string" ? params.episode : "";
  const recordPath = showPath(slug, show, "episodes", episode);
  const [error, recordData] = useApiFetch<unknown>(recordPath, hasPageShape);
  const [, showData] = useApiFetch<unknown>(showPath(slug, show));
  const [, entryData] = useApiFetch<unknown>(showPath(slug, show, "episodes", episode, "feed"));
  const [, pageData] = useApiFetch<unknown>(showPath(slug, show, "feed"));
  const record = useMemo(() => parse(episodeRecordSchema, recordData), [recordData]);
  const showRecord = useMemo(() => parse(showRecordSchema, showData), [showData]);
  const feedRecord: FeedEpisode | null = useMemo(
    () => (entryData === undefined ? null : toFeedEpisode(entryData)),
    [entryData],
  );
  const others = useMemo(() => {
    if (pageData === undefined) return [];
    try {
      const all = parseFeedPage(pageData).episodes;
      return feedRecord?.audioUrl ? all.filter((e) => e.audioUrl !== feedRecord.audioUrl) : all;
    } catch {
      return [];
    }
  }, [pageData, feedRecord]);
  const href = siteAddressOf(recordPath, SITE_ORIGIN);
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const aboutRef = useRef<BottomSheetModalHandle>(null);
  const moreRef = useRef<BottomSheetModalHandle>(null);

  if (error) logError("Show episode fetch error:", error);
  useHandleErrorRedirect(
    recordPath === null || record === null ? { message: "Not an episode", statusCode: 404 } : error,
  );
  useFocusEffect(
    useCallback(() => {
      if (record) navigation.setParams({ title: record.heading ?? "", href } as never);
    }, [navigation, record, href]),
  );
  const tracked = (showRecord ?? null) as Record<string, unknown> | null;
  useScreenView("show episode", tracked, feedRecord as never);
  useTrackPageView(
    "show episode",
    tracked,
    (feedRecord ?? undefined) as never,
    undefined,
    !showRecord || !feedRecord,
  );
  const openOptions = useCallback(() => optionsRef.current?.toggle(), []);
  useHeaderButton("ellipsis", "Episode options", "pelu-show-episode-options", openOptions);

  const heading = record?.heading ?? "";
  const image = useMemo(() => {
    const url = feedRecord?.image?.url ?? "";
    const entry = { url, alt: heading, width: 100, height: 100 };
    return { image: entry, squareVersionImage: entry };
  }, [feedRecord, heading]);
  const streamUrl = feedRecord?.audioUrl.trim() ? feedRecord.audioUrl : "";
  const source = useMemo(
    () =>
      buildShowSource({
        id: feedRecord?.id ?? "",
        streamUrl,
        title: heading,
        headline: heading,
        href: getShowEpisodeHref({ stationSlug: slug, showSlug: show, slug: episode }),
        image: image as never,
        timestamp: feedRecord?.timestamp === undefined ? undefined : String(feedRecord.timestamp),
        seriesName: showRecord?.heading,
        seriesSlug: showRecord?.slug,
        stationSlug: record?.station.slug,
        brand: "n/a",
      }),
    [feedRecord, streamUrl, heading, slug, show, episode, image, showRecord, record],
  );
  const { state, play, pause } = useMedia(source);
  const playing = state === "playing";
  const interactions = useUserInteractions({
    itemId: record?.id ?? "",
    parentId: showRecord?.id,
    itemTypeToSave: "shows",
    shareData: { message: href, title: heading },
    contentType: "showEpisode",
    likePageSource: "detail page",
  });

  const goToShow = useCallback(() => {
    const target = getShowHref({ stationSlug: slug, slug: show });
    if (target) router.push(target as never);
  }, [router, slug, show]);
  const seriesRows = useSeriesOptions({ optionsRef, aboutRef, goToShow, aboutIcon: "circle-info" });
  const { save, share, like } = interactionOptions(interactions, !!showRecord);

  const options: OptionsSheetItem[] = [
    ...seriesRows,
    ...(slug && record?.station.name
      ? [
          {
            id: 3,
            title: `${OPTION_TITLES.GO_TO_STATION_PREFIX}${record.station.name}`,
            icon: { name: OPTION_ICONS.STATION },
            onPress: () => {
              optionsRef.current?.close();
              const target = getStationHref(slug);
              if (target) router.push(target as never);
            },
          },
        ]
      : []),
    save,
    share,
    like,
  ];

  const targeting = {
    ...((record?.ads?.targeting as object) ?? {}),
    ...(record?.currentEpisodeItem?.id ? { epId: record.currentEpisodeItem.id } : {}),
  };
  const relative = feedRecord?.timestamp ? formatRelativeDate(feedRecord.timestamp) : "";
  return (
    <EpisodePageFrame ads={record?.ads} targeting={targeting}>
      {!record ? (
        <PodcastLoading />
      ) : (
        <View className="gap-6" testID="pelu-show-episode-page">
          {feedRecord?.audioUrl !== undefined && feedRecord.audioUrl !== "" ? (
            <View className="gap-3">
              {image.image.url ? (
                <SingleImage {...image} aspectRatio="1:1" />
              ) : (
                <View className="h-[200px] bg-neutral-800" />
              )}
              <View className="items-center gap-3 px-6">
                <Button
                  intent="secondary"
                  size="md"
                  iconLeft={{ faName: playing ? "pause" : "play", isSolid: true }}
                  disabled={!streamUrl}
                  onPress={() => (playing ? pause() : play())}
                  testID="pelu-show-episode-play"
                >
                  {playing ? "Pause" : "Play"}
                </Button>
                <View className="flex-row items-center gap-2">
                  <Label size="sm" className="text-neutral-400">
                    Radio show
                  </Label>
                  {relative ? (
                    <>
                      <DotSeperator />
                      <Label size="sm" className="text-neutral-400">
                        {relative}
                      </Label>
                    </>
                  ) : null}
                  {feedRecord.explicit === "yes" ? (
                    <>
                      <DotSeperator />
                      <ExplicitIndicator />
                    </>
                  ) : null}
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    optionsRef.current?.close();
                    moreRef.current?.toggle();
                  }}
                >
                  <Heading size="h4" clamp={2} className="text-center">
                    {heading}
                  </Heading>
                </Pressable>
                {record.subheadline ? (
                  <Label size="sm" className="text-center text-neutral-400">
                    {record.subheadline}
                  </Label>
                ) : null}
                <SocialRow
                  links={record.socialLinks}
                  shareLabel="Share article"
                  onShare={() => {
                    Share.share({ message: href, title: showRecord?.heading ?? "" }).catch((err: unknown) =>
                      logError("Error sharing show:", err),
                    );
                  }}
                />
              </View>
            </View>
          ) : null}
          <ShowNotesAndRelated notes={feedRecord?.cleanDescription} related={record.relatedEpisodes} />
        </View>
      )}
      <MoreEpisodesSheet
        ref={moreRef}
        episodes={others}
        radioSlug={slug}
        showSlug={show}
        showImageUrl={image.image.url}
        showTitle={showRecord?.heading ?? ""}
        showDescription={showRecord?.subheadline ?? ""}
      />
      <BottomSheetModal
        ref={aboutRef}
        snapPoints={["80%"]}
        header="About"
        data={record?.aboutContent ?? []}
        renderItem={({ item, index }) => <PageComponents id={`aboutContent-${index}`} components={[item]} />}
      />
      <OptionsSheet
        ref={optionsRef}
        options={options}
        title={record?.subheadline ?? ""}
        subtitle="Radio show"
        socialLinks={record?.socialLinks as never}
      />
    </EpisodePageFrame>
  );
}
