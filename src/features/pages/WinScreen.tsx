import { useFocusEffect, useNavigation } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useMemo, useRef } from "react";
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, AdSlot, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { statusCodeOf, useApiFetch } from "@/api/content";
import { AudataProfileUpdateProvider, handleAudataProfileUpdate } from "@/competitions/audata/profile";
import { hasPageShape } from "@/core/content/listing";
import { parsePageComponents } from "@/core/content/pageComponents";
import { recordsOnly } from "@/core/content/schemaHelpers";
import { error as logError, warn } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";
import { autoplayOfferSettledAtom } from "@/core/state/media";
import { setUserDoc, useUserDoc } from "@/identity";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ContentConsumedTracker, useScrollTracking } from "@/tracking/rewards";
import { PhoneNumberDrawer } from "@/ui/account/PhoneNumberDrawer";
import type { SheetHandle } from "@/ui/account/sheetHandle";
import { hasPhoneNumber, useUserFieldCollection } from "@/ui/account/userFieldCollection";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import { EmbedRefProvider } from "@pelu/ui-mobile/components/organisms/Embed";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import { AudataFormRefProvider } from "./competitions/formRef";
import { RewardContextProvider, useRewardContext } from "./competitions/rewardContext";

import { ThreeColumnContent, useFullScreenState } from "./ContentPage";
import { contentPathFromSlug } from "./contentPath";
import { DetailSkeleton, siteAddress } from "./detailOptions";
import { Dynamic, kindOf } from "./Dynamic";
import { useEnhancedComponents } from "./enhancedComponents";

interface WinStation {
  name?: string;
  href?: string;
  brand?: string;
}

interface WinPageContent {
  stations?: WinStation[];
  id?: string;
  slug?: string;
  headline?: string;
  subheadline?: string;
  content?: { heading?: string; node?: RichTextNode | null } | null;
  components?: unknown[];
  showEnterNowButton?: boolean;
  image?: Record<string, unknown> | null;
  relatedWins?: unknown[];
  ads?: { disableAds?: unknown; targeting?: unknown } | null;
}

const NOT_A_WIN_PATH: ContentFailure = { message: "Not a content path", statusCode: 404 };

/** Hands the page's picture to the campaign dialogs whenever it changes. */
function PageImageForRewards({ image }: { image: Record<string, unknown> | null | undefined }) {
  const { setImage } = useRewardContext();
  useEffect(() => {
    if (image) setImage(image);
  }, [image, setImage]);
  return null;
}

/** A competition's page: its heading and text, then its blocks (the competitions themselves) in CMS order. */
export function WinScreen(props: { slug: string | readonly string[] | undefined }) {
  const segments = segmentsOf(props.slug);
  return (
    <RewardContextProvider>
      {/* A new slug starts the page afresh: its record, body and reading tracker. */}
      <WinPageScreen key={segments.join("/")} segments={segments} />
    </RewardContextProvider>
  );
}

function segmentsOf(slug: string | readonly string[] | undefined): readonly string[] {
  return typeof slug === "string" ? [slug] : Array.isArray(slug) ? slug : [];
}

/** The brands of the win's stations, for the content frame. */
function stationBrands(stations: readonly WinStation[] | undefined): string[] {
  return (Array.isArray(stations) ? stations : []).flatMap((station) =>
    typeof station?.brand === "string" && station.brand !== "" ? [station.brand] : [],
  );
}

function WinPageScreen({ segments }: { segments: readonly string[] }) {
  const path = segments.length > 0 ? contentPathFromSlug(["win", ...segments]) : null;
  // Read through the 30-day cache: a win opened again within it shows its stored record at once.
  const [error, data] = useApiFetch<WinPageContent>(path, hasPageShape);
  useEffect(() => {
    if (error) logError("Error fetching win page:", error);
  }, [error]);
  const failure = useMemo<ContentFailure | null>(() => {
    if (path === null) return NOT_A_WIN_PATH;
    if (!error) return null;
    return {
      message: error.message,
      statusCode: statusCodeOf(error),
    };
  }, [path, error]);
  useHandleErrorRedirect(failure);
  const page = data && typeof data === "object" ? data : undefined;
  const parsed = useMemo(() => parsePageComponents(page?.components), [page?.components]);
  const components = useEnhancedComponents(parsed);
  // Games come first on the page, above the text, whatever their place in the CMS list.
  const [games, blocks] = useMemo(
    () => [
      components.filter((c) => kindOf(c) === "compIFrameGame"),
      components.filter((c) => kindOf(c) !== "compIFrameGame"),
    ],
    [components],
  );
  const related = useMemo(() => recordsOnly(page?.relatedWins), [page?.relatedWins]);
  const brands = useMemo(() => stationBrands(page?.stations), [page?.stations]);
  const scroll = useScrollTracking(200);
  const { notify, value: inView } = useInViewScrollNotifier();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      notify();
      scroll.handleScroll(event);
    },
    [notify, scroll],
  );
  const tracked = (page ?? null) as Record<string, unknown> | null;
  useScreenView("win detail", tracked);
  useTrackPageView("win detail", tracked, undefined, undefined, !page?.headline);
  const { userDoc } = useUserDoc();
  const phoneDrawer = useRef<SheetHandle>(null);
  const { shouldShowModal, isReady } = useUserFieldCollection(hasPhoneNumber, userDoc, false);
  // The drawer is drawn with the page, so the ask waits for the record, and for the start-up autoplay offer
  // (the two never show together); "I'll do it later" only closes it, and a saved number lowers the ask for
  // the rest of the visit.
  const pageShown = page !== undefined;
  const autoplaySettled = useAtomValue(autoplayOfferSettledAtom);
  useEffect(() => {
    if (pageShown && isReady && shouldShowModal && autoplaySettled) phoneDrawer.current?.toggle();
  }, [pageShown, isReady, shouldShowModal, autoplaySettled]);
  const navigation = useNavigation();
  const station = Array.isArray(page?.stations) ? page.stations[0] : undefined;
  const href = path ? siteAddress(SITE_ORIGIN, path) : "";
  // The header's title and options follow the page: set on each focus and whenever the record changes.
  useFocusEffect(
    useCallback(() => {
      if (!page) return;
      navigation.setParams({
        title: page.headline ?? "",
        href,
        id: page.id ?? "",
        stationName: typeof station?.name === "string" ? station.name : "",
        stationHref: typeof station?.href === "string" ? station.href : "",
      } as never);
    }, [navigation, page, href, station]),
  );
  const insets = useSafeAreaInsets();
  const { isFullscreen, fullscreenVideoId } = useFullScreenState();
  const scrollRef = useRef<ScrollView>(null);
  const formRef = useRef<View | null>(null);
  const embedRef = useRef<View | null>(null);
  const onUpdateProfile = useCallback(
    (patch: Parameters<typeof handleAudataProfileUpdate>[1]) =>
      handleAudataProfileUpdate(userDoc?.uid, patch),
    [userDoc?.uid],
  );

  // "Enter Now" goes to the first entry form, else to the block that holds the page's embed reference.
  const scrollToEntry = () => {
    const target = formRef.current ?? embedRef.current;
    const scrollView = scrollRef.current as unknown as { getInnerViewNode?: () => unknown } | null;
    if (!target || !scrollView) return;
    target.measureLayout(
      scrollView.getInnerViewNode?.() as number,
      (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }),
      () => warn("Failed measure"),
    );
  };

  const pageId = page?.id ?? "win";
  const body = page ? (
    <ThreeColumnContent brand={brands} isFullscreen={isFullscreen}>
      {/* While a video of the page fills the screen, only the block list stays, and it draws that video. */}
      <View className={isFullscreen ? "flex-1" : "gap-6 px-4 pb-32 pt-6"}>
        {isFullscreen ? null : (
          <>
            <AdSlot id="ad-slot-1" adSize="300x50, 300x75, 320x50, 320x100" />
            {/* The record holds the image with its square and landscape versions, as the block takes them. */}
            {page.image ? <SingleImage {...(page.image as object)} /> : null}
            {page.headline ? (
              <Heading size="h4" weight="bold" testID="pelu-win-heading">
                {page.headline}
              </Heading>
            ) : null}
            {page.subheadline ? (
              <Paragraph size="sm" className="text-neutral-400">
                {page.subheadline}
              </Paragraph>
            ) : null}
            {page.showEnterNowButton === true ? (
              <Button intent="secondary" onPress={scrollToEntry} testID="pelu-win-enter-now">
                Enter Now
              </Button>
            ) : null}
            <Dynamic
              id={`${pageId}-games`}
              components={games}
              fullscreenVideoId={fullscreenVideoId}
              pageScrollViewRef={scrollRef}
            />
            {page.content?.node ? (
              <RichTextSection heading={page.content.heading} node={page.content.node} />
            ) : null}
          </>
        )}
        <Dynamic
          id={pageId}
          components={blocks}
          fullscreenVideoId={fullscreenVideoId}
          pageScrollViewRef={scrollRef}
        />
        {!isFullscreen && related.length > 0 ? (
          <Collection
            layout="Rail"
            heading="Other Competitions"
            items={related as never}
            railDisplayCount={2.4}
            headingClamp={2}
          />
        ) : null}
      </View>
    </ThreeColumnContent>
  ) : (
    <DetailSkeleton testID="pelu-win-skeleton" />
  );

  return (
    <AudataProfileUpdateProvider
      userProfile={userDoc}
      onUpdateProfile={onUpdateProfile}
      onUserProfileUpdated={setUserDoc}
    >
      <AudataFormRefProvider value={formRef}>
        <EmbedRefProvider value={embedRef}>
          <AdContextProvider
            disableAds={page?.ads?.disableAds === true}
            targeting={toAdTargeting(page?.ads?.targeting)}
          >
            <PageImageForRewards image={page?.image} />
            <KeyboardAvoidingView behavior="height" className="flex-1">
              <InViewContext.Provider value={inView}>
                <ScrollView
                  ref={scrollRef}
                  className="flex-1 bg-utility-background"
                  testID="pelu-win-page"
                  onScroll={onScroll}
                  scrollEventThrottle={100}
                  indicatorStyle="white"
                  scrollEnabled={!isFullscreen}
                  contentContainerStyle={
                    isFullscreen ? { flexGrow: 1 } : { paddingTop: 12, paddingBottom: insets.bottom }
                  }
                >
                  <ContentConsumedTracker
                    contentId={page?.id ?? ""}
                    contentType="win"
                    scrollY={scroll.scrollY}
                    onScrollTrackComplete={scroll.onScrollTrackComplete}
                  />
                  {body}
                </ScrollView>
              </InViewContext.Provider>
              <PhoneNumberDrawer ref={phoneDrawer} />
            </KeyboardAvoidingView>
            <InterstitialAdSlot />
          </AdContextProvider>
        </EmbedRefProvider>
      </AudataFormRefProvider>
    </AudataProfileUpdateProvider>
  );
}

export default WinScreen;
