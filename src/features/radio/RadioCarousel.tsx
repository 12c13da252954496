import { useMutation } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useSetAtom } from "jotai";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Linking, ScrollView, Share, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, AdSlot, type AdContextProviderProps } from "@/ads";
import { markContentDrawn, useContentApi } from "@/api/content";
import { error as logError } from "@/core/logging/log";
import { DEFAULT_REGION_ID, isRegionDropdownStation } from "@/core/region/constants";
import { buildRadioSource, useMediaActions, useMediaSelection } from "@/core/state/media";
import { useUiState } from "@/core/state/uiState";
import { handleUserAction, useUserDoc } from "@/identity";
import { useRegion } from "@/identity/useRegion";
import { getCurrentShow } from "@/radio/showSchedule";
import { parseStations, STATIONS_CONTENT_PATH, updateRegionAtom, type Station } from "@/radio/stations";
import { useRadioStation, type StationDetail } from "@/radio/useRadioStation";
import { getRadioStationRegion, useRadioStationRegion } from "@/radio/useRadioStationRegion";
import { logAnalyticsEvent } from "@/tracking/analytics/events";
import { useTrackPageView } from "@/tracking/pageView/useTrackPageView";
import { useScreenView } from "@/tracking/screenView/useScreenView";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { usePageRenderers } from "@/ui/pageRenderers";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { useVideoRailPress } from "@/video";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { mapToRadioCarouselItems } from "./carouselItems";
import { LiveRadioHero } from "./LiveRadioHero";
import { RadioActionButtons } from "./RadioActionButtons";
import { RadioCardSlider } from "./RadioCardSlider";
import { buildStationOptions, isAppPath, setStationSaved, stationShareMessage } from "./stationActions";
import { StationRegionSelector } from "./StationRegionSelector";
import { AboutStationSheet, RadioOptionsSheet, WhatsPlayedSheet } from "./StationSheets";
import { useAutoPlayMatchingRadio } from "./useAutoPlayMatchingRadio";

const AD_SIZES = "300x50, 300x75, 320x50, 320x100";
const MISSING = "Missing required data";

type FollowUp = "about" | "whatsPlayed" | null;

function firstSegment(slug: string | string[] | undefined): string[] {
  if (Array.isArray(slug)) return slug;
  return typeof slug === "string" && slug !== "" ? [slug] : [];
}

const NOT_A_STATION: ContentFailure = { message: "Not a station", statusCode: 404 };

/** The route screen: a fresh page for every station path. */
export function RadioStationScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const segments = firstSegment(slug);
  const stationsQuery = useContentApi(STATIONS_CONTENT_PATH);
  const stations = useMemo(() => parseStations(stationsQuery.data), [stationsQuery.data]);
  // An address that names no station of the catalogue gets the not-found page, never another station's.
  const unknown = stations.length > 0 && !stations.some((station) => station.slug === segments.join(","));
  useHandleErrorRedirect(unknown ? NOT_A_STATION : null);
  if (unknown) return <View className="flex-1 bg-utility-background" testID="pelu-radio-unknown-station" />;
  return <RadioCarousel key={segments.join("/")} />;
}

function DetailSkeleton() {
  return (
    <View className="px-4 py-4" testID="pelu-radio-detail-skeleton">
      <Skeleton className="mb-3 h-[26px] w-[183px] rounded" />
      <View className="flex-row gap-2">
        <Skeleton className="h-[223px] w-[117px] rounded" />
        <Skeleton className="h-[223px] w-[117px] rounded" />
        <Skeleton className="h-[223px] w-[117px] rounded" />
      </View>
    </View>
  );
}

const StationComponents = memo(function StationComponents({
  id,
  components,
  bottomClass,
  onRailPress,
}: {
  id: string;
  components: readonly unknown[];
  bottomClass: string;
  onRailPress: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}) {
  const { PageComponents } = usePageRenderers();
  // Inset like a listing's rows: text keeps the screen's margins and full-width rails reach out past them.
  return (
    <View className={`px-4 ${bottomClass}`}>
      <PageComponents id={id} components={components} fullWidth onRailPress={onRailPress} />
    </View>
  );
});

/** The live station page: every station in a carousel, the centred one below it. */
/**
 * Follows the station that plays (see `useAutoPlayMatchingRadio`) and draws nothing: a press that starts or
 * ends a station draws this again, not the page around it.
 */
function FollowPlayingStation(props: {
  stationId: string | undefined;
  regionId: string;
  play: () => void;
  followsChoice: boolean;
}) {
  const playingStation = useMediaSelection((item) =>
    item?.type === "radio" && item.state === "playing"
      ? ((item as { radioApiStationId?: string }).radioApiStationId ?? "")
      : undefined,
  );
  useAutoPlayMatchingRadio({ playingStation, ...props });
  return null;
}

export function RadioCarousel() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const routeSlug = firstSegment(slug).join(",");
  const [currentSlug, setCurrentSlug] = useState(routeSlug);

  const stationsQuery = useContentApi(STATIONS_CONTENT_PATH);
  const stations = useMemo(() => parseStations(stationsQuery.data), [stationsQuery.data]);
  const station: Station | undefined = useMemo(
    () => stations.find((candidate) => candidate.slug === currentSlug),
    [stations, currentSlug],
  );

  const { region, setRegion } = useRegion();
  const stationRegion = useRadioStationRegion(station);
  const detailQuery = useRadioStation(currentSlug);
  const detail: StationDetail | undefined = detailQuery.data?.station ?? undefined;
  const isLoading = detailQuery.isLoading;

  const items = useMemo(() => mapToRadioCarouselItems(stations, region), [stations, region]);
  // The station cards are this page's first content: what waits for a first screen's content may go.
  const hasCards = items.length > 0;
  useEffect(() => {
    if (hasCards) markContentDrawn();
  }, [hasCards]);
  const initialIndex = useMemo(() => {
    const at = items.findIndex((item) => item.source.slug === routeSlug);
    return at === -1 ? 0 : at;
  }, [items, routeSlug]);

  const onCarouselChange = useCallback(
    (index: number) => {
      const next = items[index]?.source.slug;
      if (next) setCurrentSlug(next);
    },
    [items],
  );

  const pageSource = useMemo(
    () =>
      buildRadioSource({
        radioApiStationId: station?.radioApiStationId ?? "",
        radioApiRegionId: stationRegion,
        brand: station?.heading || "n/a",
        slug: station?.slug ?? "",
        radioId: station?.id ?? "",
        image: station?.mobileStationLogo,
      }),
    [station, stationRegion],
  );
  const { play } = useMediaActions(pageSource);

  // A choice made on this page is followed even when it is "digital" (the national stream).
  const [followsChoice, setFollowsChoice] = useState(false);
  const playOnce = useCallback(() => {
    play();
    setFollowsChoice(false);
  }, [play]);

  const rememberPick = useSetAtom(updateRegionAtom);
  const handleRegionChange = useCallback(
    (chosen: string) => {
      if (chosen === region) return;
      setFollowsChoice(true);
      // Live tiles elsewhere in the app show this station's schedule for the region picked here, once the
      // user document holds it: a signed-out pick or a failed write leaves them as they were.
      void setRegion(chosen).then((stored) => {
        if (!stored || !station || !isRegionDropdownStation(station.radioApiStationId)) return;
        const picked = getRadioStationRegion(station, chosen);
        if (picked !== DEFAULT_REGION_ID) rememberPick({ [station.radioApiStationId]: picked });
      });
      void logAnalyticsEvent({
        eventName: "region_change",
        eventData: { region: chosen, brand: station?.heading || "n/a" },
      });
    },
    [region, setRegion, station, rememberPick],
  );

  // Analytics: every station swiped to is reported once its detail is there.
  const tracked = (detail ?? null) as Record<string, unknown> | null;
  useScreenView("live radio", tracked);
  useTrackPageView("live radio", tracked, undefined, undefined, !detail || !detail.name);

  // Saves and likes.
  const { userDoc, setUserDoc } = useUserDoc();
  const uid = userDoc?.uid;
  const stationId = station?.id;
  const saved = useMemo(() => {
    const list = (userDoc as { radiostations?: unknown } | null)?.radiostations;
    return !!stationId && Array.isArray(list) && list.includes(stationId);
  }, [userDoc, stationId]);
  const liked = useMemo(() => {
    const likes = (userDoc as { reactions?: { likes?: unknown } } | null)?.reactions?.likes;
    return !!stationId && Array.isArray(likes) && likes.includes(stationId);
  }, [userDoc, stationId]);

  const saveMutation = useMutation({
    mutationFn: async () => {
      if (!uid || !stationId) throw new Error(MISSING);
      return setStationSaved(uid, stationId, saved);
    },
    onSuccess: (result) => {
      if (result) setUserDoc(result);
    },
  });
  const likeMutation = useMutation({
    mutationFn: async () => {
      if (!uid || !stationId) throw new Error(MISSING);
      return handleUserAction(
        stationId,
        uid,
        "like",
        undefined,
        "station",
        "detail page",
        liked ? "remove" : "add",
      );
    },
    onSuccess: (result) => {
      if (result) setUserDoc(result);
    },
  });
  const onSave = saveMutation.mutate;
  const onLike = likeMutation.mutate;

  const stationSlug = station?.slug;
  const share = useCallback(() => {
    if (!stationSlug) return;
    Share.share({ message: stationShareMessage(stationSlug) }).catch((err: unknown) =>
      logError("Error sharing:", err),
    );
  }, [stationSlug]);

  // Sheets.
  const optionsSheet = useRef<BottomSheetModalHandle>(null);
  const aboutSheet = useRef<BottomSheetModalHandle>(null);
  const whatsPlayedSheet = useRef<BottomSheetModalHandle>(null);
  const followUp = useRef<FollowUp>(null);
  const openOptions = useCallback(() => optionsSheet.current?.toggle(), []);
  const onOptionsClosed = useCallback(() => {
    if (followUp.current === "whatsPlayed") whatsPlayedSheet.current?.toggle();
    else if (followUp.current === "about") aboutSheet.current?.toggle();
    followUp.current = null;
  }, []);

  const showHref = useMemo(
    () => getCurrentShow(station?.shows, stationRegion).show?.href,
    [station, stationRegion],
  );
  const chooseAbout = useCallback(() => {
    followUp.current = "about";
    optionsSheet.current?.close();
  }, []);
  const chooseWhatsPlayed = useCallback(() => {
    followUp.current = "whatsPlayed";
    optionsSheet.current?.close();
  }, []);
  const goToShow = useCallback(() => {
    optionsSheet.current?.close();
    if (isAppPath(showHref)) router.push(showHref as never);
  }, [showHref]);

  const options = useMemo(
    () =>
      // The handlers reach the sheets through their refs only when a row is pressed, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      buildStationOptions(station, {
        showHref,
        saved,
        liked,
        savePending: saveMutation.isPending,
        likePending: likeMutation.isPending,
        onAbout: chooseAbout,
        onWhatsPlayed: chooseWhatsPlayed,
        onGoToShow: goToShow,
        onShare: share,
        onSave: () => onSave(),
        onLike: () => onLike(),
        openUrl: (url) => void Linking.openURL(url),
      }),
    [
      station,
      showHref,
      saved,
      liked,
      saveMutation.isPending,
      likeMutation.isPending,
      chooseAbout,
      chooseWhatsPlayed,
      goToShow,
      share,
      onSave,
      onLike,
    ],
  );

  const { isAudioPlayerVisible } = useUiState();
  const onRailPress = useVideoRailPress();
  const insets = useSafeAreaInsets();
  const { notify, value: inViewValue } = useInViewScrollNotifier();
  const detailComponents = detail?.components;

  return (
    <View className="flex-1 bg-utility-background" testID="pelu-radio-station-screen">
      <InViewContext.Provider value={inViewValue}>
        <ScrollView
          onScroll={notify}
          scrollEventThrottle={100}
          contentContainerStyle={{ paddingTop: insets.top + 48, paddingBottom: insets.bottom }}
        >
          <FollowPlayingStation
            stationId={station?.radioApiStationId}
            regionId={stationRegion}
            play={playOnce}
            followsChoice={followsChoice}
          />
          <RadioCardSlider data={items} onChange={onCarouselChange} initialStationIndex={initialIndex} />
          {station ? (
            <>
              <LiveRadioHero
                radioApiStationId={station.radioApiStationId}
                regionId={stationRegion}
                isLoading={isLoading}
              />
              {(station.regions ?? []).length > 0 ? (
                <StationRegionSelector
                  stationId={currentSlug}
                  regionId={stationRegion}
                  handleRegionChange={handleRegionChange}
                />
              ) : null}
            </>
          ) : null}
          <RadioActionButtons
            onSharePress={share}
            onMorePress={openOptions}
            onSavePress={() => onSave()}
            onLikePress={() => onLike()}
            isSaved={saved}
            isLiked={liked}
            isSavePending={saveMutation.isPending}
            isLikePending={likeMutation.isPending}
          />
          <AdContextProvider {...((detail?.ads ?? {}) as AdContextProviderProps)}>
            <AdSlot id="ad-slot-1" adSize={AD_SIZES} />
          </AdContextProvider>
          {detail && detailComponents && !isLoading ? (
            <StationComponents
              id={detail.id}
              components={detailComponents}
              bottomClass={isAudioPlayerVisible ? "pb-32" : "pb-20"}
              onRailPress={onRailPress}
            />
          ) : null}
          {isLoading ? <DetailSkeleton /> : null}
        </ScrollView>
      </InViewContext.Provider>
      {detail ? (
        <>
          <RadioOptionsSheet
            ref={optionsSheet}
            options={options}
            title={detail.name}
            subtitle="Radio"
            logoUrl={detail.logo?.url}
            brandColor={detail.brandColor}
            onClose={onOptionsClosed}
          />
          <AboutStationSheet
            ref={aboutSheet}
            stationName={detail.name}
            description={detail.metadata?.description}
            logoUrl={detail.logo?.url}
            brandColor={detail.brandColor || themeColors.neutral[500]}
          />
          <WhatsPlayedSheet ref={whatsPlayedSheet} source={pageSource} />
        </>
      ) : null}
    </View>
  );
}
