import { useFocusEffect, useLocalSearchParams, useNavigation, usePathname, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type RefObject } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, toAdTargeting } from "@/ads/AdContext";
import { AdSlot } from "@/ads/AdSlot";
import { InterstitialAdSlot } from "@/ads/InterstitialAdSlot";
import { useApiFetch } from "@/api/content/client";
import { hasPageShape } from "@/core/content/listing";
import type { PageComponent } from "@/core/content/pageComponents";
import { SITE_ORIGIN } from "@/core/settings";
import { useUiState } from "@/core/state";
import { useUserInteractions } from "@/identity/interactions";
import { ContentConsumedTracker, useScrollTracking } from "@/tracking/rewards";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { VideoPlayer } from "@/ui/video/VideoPlayer";
import {
  isSafeVideoId,
  queuedVideoRecord,
  useAutoRotateScreen,
  useFullScreen,
  useVideoQueue,
  VIDEO_PAGE_HEADER_HEIGHT,
  videoPagePath,
  type InteractionOption,
  type VideoData,
} from "@/video";
import { ActionButtons, Label, OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet/BottomSheetModal";
import type { ItemPressHandler } from "@pelu/ui-mobile/types/collectionItem";

/** What the page body needs of the page renderer, handed in by the route. */
export interface VideoPageBodyProps {
  components: readonly PageComponent[];
  id?: string;
  fullscreenVideoId?: string | null;
  pageScrollViewRef?: RefObject<unknown>;
  onRailPress?: ItemPressHandler;
}

interface Related {
  name?: string;
  image?: unknown;
  href?: string;
}

export interface VideoPageData {
  id?: string;
  video?: {
    videoId?: string;
    id?: string;
    heading?: string;
    description?: string;
    streamUrl?: string;
    isLive?: boolean;
    thumbnail?: { url?: string } | null;
    aspectRatio?: string;
    publishedDate?: string | number | null;
    station?: string;
    stationObject?: { brand?: string; name?: string; href?: string } | null;
    stationId?: string;
    announcers?: { name?: string }[];
    categories?: unknown[];
    tags?: unknown[];
  };
  relatedPodcasts?: Related[];
  relatedShows?: Related[];
  components?: PageComponent[];
  ads?: { disableAds?: boolean; targeting?: unknown } | null;
}

export function transformVideoToVideoData(video: NonNullable<VideoPageData["video"]>): VideoData {
  return {
    streamUrl: video.streamUrl ?? "",
    id: String(video.videoId ?? video.id ?? ""),
    isLive: !!video.isLive,
    title: video.heading ?? "",
    description: video.description ?? "",
    thumbnail: video.thumbnail ?? undefined,
    aspectRatio: video.aspectRatio,
    publishedDate: video.publishedDate,
    station: video.station,
    stationObject: video.stationObject ?? undefined,
    announcers: video.announcers ?? [],
    categories: video.categories ?? [],
    tags: video.tags ?? [],
  };
}

function relatedImage(image: unknown): OptionsSheetItem["icon"] {
  return { isImage: true, image: image as never };
}

export interface LandscapeVideoProps {
  PageBody: ComponentType<VideoPageBodyProps>;
}

const NOT_A_VIDEO: ContentFailure = { message: "Not a video", statusCode: 404 };

/** The page of one landscape video: the player on top, its description, actions and CMS components below. */
export function LandscapeVideo({ PageBody }: LandscapeVideoProps) {
  const params = useLocalSearchParams<{ videoId?: string | string[] }>();
  const raw = Array.isArray(params.videoId) ? params.videoId[0] : params.videoId;
  const videoId = isSafeVideoId(raw) ? raw : undefined;
  const [fetchError, data] = useApiFetch<VideoPageData>(videoPagePath(videoId), hasPageShape);
  // An address that names no video gets the not-found page; any other failure leaves the page as it is, a
  // handed-over record playing on.
  useHandleErrorRedirect(
    videoId === undefined
      ? NOT_A_VIDEO
      : (fetchError as ContentFailure | undefined)?.statusCode === 404
        ? (fetchError as ContentFailure)
        : null,
  );
  const navigation = useNavigation();
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { setIsTabVisible, setIsAudioPlayerVisible } = useUiState();
  const { fullscreenVideoId, closeFullScreen } = useFullScreen(false);
  const { onRailPress, queue } = useVideoQueue();
  const scrollRef = useRef<ScrollView>(null);
  const sheet = useRef<BottomSheetModalHandle>(null);
  const { scrollY, handleScroll, onScrollTrackComplete } = useScrollTracking(200);

  const video = data?.video;
  // The card that opened this page handed its record over: the player starts from it at once, while the
  // page's own data is on its way, and takes the page's record when that arrives (the same video and stream
  // play on; another stream address would load anew).
  const handedOver = useMemo(() => queuedVideoRecord(queue, videoId), [queue, videoId]);
  const videoData = useMemo(() => {
    const record = video ?? (handedOver as VideoPageData["video"] | undefined);
    return record ? transformVideoToVideoData(record) : null;
  }, [video, handedOver]);
  const pageId = data?.id ?? "";
  const heading = video?.heading ?? "";

  useAutoRotateScreen(videoData?.id, false);

  useEffect(() => {
    if (data) navigation.setOptions({ title: heading });
  }, [data, heading, navigation]);

  useFocusEffect(
    useCallback(() => {
      setIsTabVisible(false);
      setIsAudioPlayerVisible(false);
      return () => {
        setIsTabVisible(true);
        setIsAudioPlayerVisible(true);
      };
    }, [setIsTabVisible, setIsAudioPlayerVisible]),
  );

  const shareAddress = new URL(pathname, SITE_ORIGIN).toString();
  const { isLiked, isSaved, likeLoading, saveLoading, handleLike, handleSave, handleShare } =
    useUserInteractions({
      itemId: pageId,
      itemTypeToSave: "videos",
      contentType: "video",
      shareData: { message: shareAddress, title: heading },
    });

  const toggleSheet = useCallback(() => sheet.current?.toggle(), []);

  const goTo = useCallback(
    (href: string) => {
      sheet.current?.close();
      requestAnimationFrame(() => {
        closeFullScreen({ trigger: "manual", lockToPortrait: true });
        // The videos stack keeps only its listing once the listener leaves for another section.
        if (navigation.getState()?.type !== "tab") router.dismissTo("/videos");
        router.push(href as never);
      });
    },
    [closeFullScreen, navigation, router],
  );

  const interactionOptions = useMemo<InteractionOption[]>(
    () => [
      { id: 0, title: "Share", icon: { name: "up-right-from-square" }, onPress: () => void handleShare() },
      {
        id: 1,
        title: isSaved ? "Remove" : "Save",
        icon: isSaved ? { name: "bookmark-slash", isSolid: true } : { name: "bookmark" },
        onPress: () => void handleSave(),
        isLoading: saveLoading,
      },
      {
        id: 2,
        title: isLiked ? "Liked" : "Like",
        icon: { name: "heart", isSolid: isLiked },
        onPress: () => void handleLike(),
        isLoading: likeLoading,
      },
      { id: 3, title: "More", icon: { name: "ellipsis" }, onPress: toggleSheet },
    ],
    [isSaved, isLiked, saveLoading, likeLoading, handleShare, handleSave, handleLike, toggleSheet],
  );

  const sheetOptions = useMemo<OptionsSheetItem[]>(() => {
    const stationHref = video?.stationObject?.href;
    const podcast = data?.relatedPodcasts?.[0];
    const show = data?.relatedShows?.[0];
    let id = 0;
    const station: OptionsSheetItem[] = stationHref
      ? [
          {
            id: id++,
            title: `Go to ${video?.station ?? ""}`,
            icon: { name: "signal-stream" },
            onPress: () => goTo(stationHref),
          },
        ]
      : [];
    const podcastRow: OptionsSheetItem[] = podcast
      ? [
          {
            id: id++,
            title: `Go to ${podcast.name ?? ""}`,
            icon: relatedImage(podcast.image),
            onPress: () => goTo(podcast.href ?? ""),
          },
        ]
      : [];
    const showRow: OptionsSheetItem[] = show
      ? [
          {
            id: id++,
            title: `Go to ${show.name ?? ""}`,
            icon: relatedImage(show.image),
            onPress: () => goTo(show.href ?? ""),
          },
        ]
      : [];
    return [
      ...station,
      ...podcastRow,
      ...showRow,
      { id: id, title: "Share", icon: { name: "up-right-from-square" }, onPress: () => void handleShare() },
      {
        id: id + 1,
        title: isSaved ? "Remove from my library" : "Save to my library",
        icon: isSaved ? { name: "bookmark-slash", isSolid: true } : { name: "bookmark" },
        onPress: () => void handleSave(),
        isLoading: saveLoading,
      },
      {
        id: id + 2,
        title: isLiked ? "Liked" : "Like",
        icon: { name: "heart", isSolid: isLiked },
        onPress: () => void handleLike(),
        isLoading: likeLoading,
      },
    ];
  }, [video, data, goTo, handleShare, handleSave, handleLike, isSaved, isLiked, saveLoading, likeLoading]);

  // Rail presses queue the pressed rail's videos; category cards and items of no kind stay out.
  const onBodyRailPress = useCallback(
    (item: unknown, position: number, items: readonly unknown[], cardType: unknown) => {
      const kept = items.filter(
        (entry) =>
          typeof entry === "object" &&
          entry !== null &&
          typeof (entry as { type?: unknown }).type === "string" &&
          !(entry as { isCategory?: unknown }).isCategory,
      );
      onRailPress(item, position, kept, typeof cardType === "string" ? cardType : undefined);
    },
    [onRailPress],
  );

  const thisIsFullscreen = !!videoData && fullscreenVideoId === videoData.id;
  const anyFullscreen = fullscreenVideoId !== null;

  useEffect(() => {
    navigation.setOptions({ headerShown: !thisIsFullscreen });
  }, [navigation, thisIsFullscreen]);

  if (!videoData) return <View testID="pelu-video-detail-empty" className="flex-1 bg-utility-background" />;

  return (
    <View testID="pelu-video-detail-screen" className="flex-1 bg-utility-background">
      <ScrollView
        ref={scrollRef}
        testID="pelu-video-detail-scroll-view"
        stickyHeaderIndices={[0]}
        scrollEnabled={!anyFullscreen}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        // The scroller itself starts below the transparent header, so the banner and player that stick to its
        // top stay clear of the header's title as the page scrolls.
        style={thisIsFullscreen ? undefined : { marginTop: insets.top + VIDEO_PAGE_HEADER_HEIGHT }}
        contentContainerStyle={thisIsFullscreen ? { flexGrow: 1 } : { paddingBottom: insets.bottom }}
      >
        <View style={thisIsFullscreen ? { flex: 1 } : undefined} className="bg-utility-background">
          {thisIsFullscreen || !data ? null : (
            <AdContextProvider
              disableAds={data.ads?.disableAds}
              targeting={toAdTargeting(data.ads?.targeting)}
            >
              <AdSlot id="ad-slot-1" adSize="300x50, 320x50" />
            </AdContextProvider>
          )}
          <View
            style={thisIsFullscreen ? { flex: 1 } : { width: "100%", aspectRatio: 16 / 9, marginBottom: 16 }}
          >
            <VideoPlayer
              video={videoData}
              autoplay
              pageScrollViewRef={scrollRef}
              interactionOptions={interactionOptions}
              isTabAndAudioPlayerVisible={false}
            />
          </View>
        </View>
        {data ? (
          <ContentConsumedTracker
            key={`consumed-${videoData.id}`}
            contentId={pageId}
            contentType="video"
            scrollY={scrollY}
            onScrollTrackComplete={onScrollTrackComplete}
          />
        ) : null}
        {thisIsFullscreen || !data ? null : (
          <AdContextProvider
            key={`body-${videoData.id}`}
            disableAds={data.ads?.disableAds}
            targeting={toAdTargeting(data.ads?.targeting)}
          >
            <View className="px-4">
              {anyFullscreen ? null : (
                <>
                  {video?.description ? (
                    <Label size="sm" numberOfLines={2} className="mb-3 text-grey-white opacity-70">
                      {video.description}
                    </Label>
                  ) : null}
                  <ActionButtons
                    isSaved={isSaved}
                    isLiked={isLiked}
                    saveLoading={saveLoading}
                    likeLoading={likeLoading}
                    onShare={() => void handleShare()}
                    onSave={() => void handleSave()}
                    onLike={() => void handleLike()}
                    onMore={toggleSheet}
                  />
                </>
              )}
              <PageBody
                components={data.components ?? []}
                id={pageId}
                fullscreenVideoId={fullscreenVideoId}
                pageScrollViewRef={scrollRef}
                onRailPress={onBodyRailPress}
              />
            </View>
            <InterstitialAdSlot />
          </AdContextProvider>
        )}
      </ScrollView>
      {data ? (
        <OptionsSheet
          ref={sheet}
          options={sheetOptions}
          title={thisIsFullscreen ? undefined : heading}
          subtitle={thisIsFullscreen ? undefined : video?.station}
          snapPoints={thisIsFullscreen ? ["100%"] : ["40%"]}
          isFullscreen={thisIsFullscreen}
        />
      ) : null}
    </View>
  );
}

export default LandscapeVideo;
