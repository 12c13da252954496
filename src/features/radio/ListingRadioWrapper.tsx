import { router, usePathname } from "expo-router";
import { useCallback, useMemo } from "react";
import { Animated, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useContentApi } from "@/api/content";
import { getStationHref } from "@/core/routes/hrefs";
import { RADIO_PAGE_SLUG } from "@/core/routes/slugs";
import { useUserDoc } from "@/identity";
import { parseStations, STATIONS_CONTENT_PATH, type Station } from "@/radio/stations";
import { useTrackPageView } from "@/tracking/pageView/useTrackPageView";
import { useScreenView } from "@/tracking/screenView/useScreenView";
import { HOME_HEADER_SPACE } from "@/ui/homeHeaderGeometry";
import { usePageRenderers } from "@/ui/pageRenderers";
import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { SvgLogo } from "@pelu/ui-mobile/components/organisms/StationBrandCard";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { setStationSaved } from "./stationActions";
import { Bookmark } from "./StationBookmark";

export const STATIONS_LISTING_PAGE = Object.freeze({
  id: "5wgLXSuDOpz5WYx0gIsk3J",
  heading: "Stations",
  slug: RADIO_PAGE_SLUG,
});

const PLACEHOLDER_TILES = Array.from({ length: 10 }, (_, index) => index);

export interface ListingRadioWrapperProps {
  isListingPage?: boolean;
  /** Callers name the listing; the stations always come from the station catalogue's content. */
  endpoint?: string;
}

export function splitStations(stations: readonly Station[]): { main: Station[]; partner: Station[] } {
  return {
    main: stations.filter((station) => station.isPartnerStation !== true),
    partner: stations.filter((station) => station.isPartnerStation === true),
  };
}

export function stationAccessibilityLabel(station: Pick<Station, "heading"> & { mobileSubTitle?: unknown }) {
  const subtitle = typeof station.mobileSubTitle === "string" ? station.mobileSubTitle : "";
  return `${station.heading} radio station. ${subtitle}`;
}

function subtitleOf(station: Station): string {
  const subtitle = (station as { mobileSubTitle?: unknown }).mobileSubTitle;
  return typeof subtitle === "string" ? subtitle : "";
}

function logoUrl(station: Station): string | undefined {
  return station.mobileStationLogo?.url || undefined;
}

/** The broadcaster's stations as brand-coloured tiles, then the partner stations as rows. */
export function ListingRadioWrapper({ isListingPage = false }: ListingRadioWrapperProps) {
  const query = useContentApi(STATIONS_CONTENT_PATH);
  const stations = useMemo(() => parseStations(query.data), [query.data]);
  const { main, partner } = useMemo(() => splitStations(stations), [stations]);
  const { userDoc, setUserDoc } = useUserDoc();
  const uid = userDoc?.uid;
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { updateScroll } = usePageRenderers();

  useScreenView("listing", STATIONS_LISTING_PAGE);
  useTrackPageView("listing", STATIONS_LISTING_PAGE);
  useHandleErrorRedirect(query.error);

  const handleSave = useCallback(
    async (stationId: string) => {
      if (!uid) return;
      // The tile's bookmark shows the list the listener sees; the press does what it showed.
      const list = (userDoc as { radiostations?: unknown } | null)?.radiostations;
      const saved = await setStationSaved(uid, stationId, Array.isArray(list) && list.includes(stationId));
      if (saved) setUserDoc(saved);
    },
    [uid, userDoc, setUserDoc],
  );

  const openStation = useCallback(
    (station: Station, withReturn: boolean) => {
      const href = getStationHref(station.slug);
      if (!href) return;
      // From the home tab a main tile comes back to the tab; a partner row goes back the ordinary way.
      if (withReturn && !isListingPage)
        router.push({ pathname: href, params: { previousPath: pathname } } as never);
      else router.push(href as never);
    },
    [isListingPage, pathname],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => updateScroll(event.nativeEvent.contentOffset.y),
    [updateScroll],
  );

  const outerStyle = isListingPage ? undefined : { paddingTop: insets.top };
  const contentStyle = isListingPage ? undefined : { paddingTop: insets.top + HOME_HEADER_SPACE };

  if (query.isLoading) {
    return (
      <View className="flex-1 bg-utility-background" style={outerStyle} testID="pelu-radio-listing-loading">
        <View className="flex-row flex-wrap px-4" style={contentStyle}>
          {PLACEHOLDER_TILES.map((index) => (
            <View key={index} className="w-1/3 p-1.5">
              <Skeleton className="h-[105px] w-full rounded-lg" />
              <Skeleton className="mt-2 h-3 w-2/3 rounded" />
            </View>
          ))}
        </View>
      </View>
    );
  }

  return (
    <View className="flex-1 bg-utility-background" style={outerStyle}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentStyle}
        testID="pelu-radio-listing"
      >
        <View className="flex-row flex-wrap px-4">
          {main.map((station) => (
            <View key={station.slug} className="w-1/3 p-1.5">
              <Pressable
                onPress={() => openStation(station, true)}
                style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
                accessibilityRole="button"
                accessibilityLabel={stationAccessibilityLabel({
                  heading: station.heading,
                  mobileSubTitle: subtitleOf(station),
                })}
                accessibilityHint={`${AccessibilityHint.TAP_TO_OPEN} ${station.heading} radio station`}
                testID={`pelu-radio-station-tile-${station.slug}`}
              >
                <View
                  className="aspect-square w-full items-center justify-center rounded-lg"
                  style={station.brandColor ? { backgroundColor: station.brandColor } : undefined}
                >
                  <SvgLogo url={logoUrl(station)} size={100} />
                </View>
                <Heading size="h6" weight="medium" numberOfLines={1}>
                  {station.heading}
                </Heading>
                <Label size="xs" className="text-neutral-400" numberOfLines={1}>
                  {subtitleOf(station) || " "}
                </Label>
              </Pressable>
              <Bookmark
                stationId={station.id}
                stationName={station.heading}
                userDoc={userDoc}
                onSave={handleSave}
                className="absolute right-3 top-3"
              />
            </View>
          ))}
        </View>
        <View className="mt-6 px-5">
          <Heading size="h3" weight="bold">
            More radio
          </Heading>
          <Paragraph size="sm" className="text-neutral-400">
            {"From pelu's friends & partners"}
          </Paragraph>
        </View>
        {partner.map((station) => (
          <View key={station.slug} className="flex-row items-center px-5 py-2">
            <Pressable
              onPress={() => openStation(station, false)}
              style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
              className="flex-1 flex-row items-center"
              accessibilityRole="button"
              accessibilityLabel={stationAccessibilityLabel({
                heading: station.heading,
                mobileSubTitle: subtitleOf(station),
              })}
              accessibilityHint={`${AccessibilityHint.TAP_TO_OPEN} ${station.heading} radio station`}
              testID={`pelu-radio-partner-row-${station.slug}`}
            >
              <View
                className="h-[71px] w-[71px] items-center justify-center rounded-lg"
                style={station.brandColor ? { backgroundColor: station.brandColor } : undefined}
              >
                <SvgLogo url={logoUrl(station)} size={60} />
              </View>
              <View className="ml-3">
                <Heading size="h6">{station.heading}</Heading>
                <Label size="xs" className="w-[135px] text-neutral-400" numberOfLines={2}>
                  {subtitleOf(station) || " "}
                </Label>
              </View>
            </Pressable>
            <Bookmark
              stationId={station.id}
              stationName={station.heading}
              userDoc={userDoc}
              onSave={handleSave}
            />
          </View>
        ))}
        <View className="h-[180px]" />
      </Animated.ScrollView>
    </View>
  );
}

/** The radio section's index. */
export function RadioListingIndex() {
  return <ListingRadioWrapper isListingPage endpoint="radio" />;
}

/** The home screen's radio tab. */
export function Radio() {
  return <ListingRadioWrapper isListingPage={false} endpoint="radio" />;
}
