import { router, useLocalSearchParams, useNavigation } from "expo-router";
import { useEffect, useMemo, useRef } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { statusCodeOf } from "@/api/content";
import { FeatureFlag } from "@/core/content/featureFlags";
import { isListingBody } from "@/core/content/listing";
import { pageComponentListSchema } from "@/core/content/pageComponents";
import { isRecord, optional } from "@/core/content/schemaHelpers";
import { error as logError } from "@/core/logging/log";
import { s } from "@/core/schema";
import { SITE_ORIGIN } from "@/core/settings";
import { useScreenView, useTrackPageView } from "@/tracking";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import ShortsTitle from "@/ui/ShortsTitle";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { OptionsSheet } from "@pelu/ui-mobile/components/organisms/OptionsSheet";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { ContentPage, useFullScreenState } from "./ContentPage";
import { contentPathFromSlug } from "./contentPath";
import { siteAddress, useDetailOptions } from "./detailOptions";
import { ListingScreen } from "./ListingScreen";
import { usePageQuery } from "./pageQuery";

// Outside the component so the redirect's effect sees one failure, not a new one on every render.
const NOT_A_CONTENT_PATH: ContentFailure = { message: "Not a content path", statusCode: 404 };
const NOT_A_PAGE: ContentFailure = { message: "Not a page", statusCode: 404 };
// An e-mail action link opens the app at its own path, where no content page lives: the e-mail-link handler
// acts on it, and the redirect sends the listener home, as it does a content failure for that path.
const EMAIL_LINK_PATH = "auth/verify-link";
const AN_EMAIL_LINK: ContentFailure = { message: `/${EMAIL_LINK_PATH} is an e-mail link` };
const SHEET_LAYER = [StyleSheet.absoluteFill, { zIndex: 50 }];

/** A content page record; a field of the wrong shape reads as missing rather than breaking the page. */
export const contentPageSchema = s.looseObject({
  id: optional(s.union([s.string(), s.number().transform(String)])),
  heading: s.string().catch(""),
  slug: optional(s.string()),
  components: pageComponentListSchema,
  ads: optional(s.looseObject({ disableAds: optional(s.boolean()), targeting: s.unknown().optional() })),
  station: optional(s.looseObject({ brand: optional(s.string()) }).nullable()),
  video: optional(
    s.looseObject({ video: optional(s.looseObject({ id: s.unknown().optional() })) }).nullable(),
  ),
  image: optional(s.looseObject({}).nullable()),
});

export type ContentPageRecord = s.output<typeof contentPageSchema>;

/**
 * Whether a body is a listing (components under `mobileComponents` and none under `components`), which the
 * listing draws, rather than a content page.
 */
export function isListingOnlyBody(data: unknown): boolean {
  return isRecord(data) && Array.isArray(data.mobileComponents) && !Array.isArray(data.components);
}

/** A path that names no content: nothing is asked of the content API, and the redirect takes it from here. */
function NoContentPath({ failure }: { failure: ContentFailure }) {
  useHandleErrorRedirect(failure);
  return <View testID="pelu-refused-path" className="flex-1 bg-utility-background" />;
}

/** Long enough for the e-mail-link handler to have opened the new-password screen on any launch. */
const RESET_LINK_WAIT_MS = 5000;

/**
 * An e-mail action link's own path. A reset link's handler opens the new-password screen itself, so this
 * screen only waits for it (sending the listener home as well would race it), and goes home should the handler
 * leave the link alone (a code it has already acted on); every other link goes home at once.
 */
function EmailLinkPath() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const isReset = mode === "resetPassword";
  useEffect(() => {
    if (!isReset) return;
    const timer = setTimeout(() => router.replace("/home"), RESET_LINK_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isReset]);
  if (isReset) return <View testID="pelu-email-link-path" className="flex-1 bg-utility-background" />;
  return <NoContentPath failure={AN_EMAIL_LINK} />;
}

export interface ContentPageTitleProps {
  title: string;
  href: string;
  id: string;
}

/** The content page's header: back, the page's heading and, behind its flag, save, share and like. */
export function ContentPageTitle({ title, href, id }: ContentPageTitleProps) {
  const navigation = useNavigation();
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const { enabled } = useBrazeFeatureFlag(FeatureFlag.CONTENT_PAGE_SHARE_BUTTONS);
  const options = useDetailOptions({ id, title, href, list: "contentPages" });
  const showOptions = enabled && id !== "";
  const header = useMemo(
    () => ({ options: { title }, route: { params: {} }, navigation: navigation as never }),
    [title, navigation],
  );
  return (
    <>
      <ShortsTitle {...header}>
        {showOptions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Page options"
            accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
            testID="content-page-more-options"
            className="h-12 w-12 items-center justify-center active:opacity-50"
            onPress={() => optionsRef.current?.toggle()}
          >
            <Icon faName="ellipsis" size="sm" color={themeColors.neutral[100]} />
          </Pressable>
        ) : null}
      </ShortsTitle>
      {showOptions ? (
        // Raised over the page's scroll view, which is drawn after the header.
        <View style={SHEET_LAYER} pointerEvents="box-none">
          <OptionsSheet
            ref={optionsRef}
            options={options}
            title={title}
            subtitle="Content"
            snapPoints={["40%"]}
          />
        </View>
      ) : null}
    </>
  );
}

/** A loaded content page: its header, then its body in a scroll view that tells ad slots when they show. */
function ContentPageScreen({ page }: { page: ContentPageRecord }) {
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const { isFullscreen } = useFullScreenState();
  const { notify, value: inView } = useInViewScrollNotifier();
  const tracked = page as unknown as Record<string, unknown>;
  useScreenView("content", tracked);
  useTrackPageView("content", tracked);
  // The page's address on the site, for sharing; a slug that forms none leaves nothing to share.
  const href = page.slug?.trim() ? siteAddress(SITE_ORIGIN, page.slug) : "";
  const onScroll = (_event: NativeSyntheticEvent<NativeScrollEvent>) => notify();
  return (
    <AdContextProvider
      disableAds={page.ads?.disableAds === true}
      targeting={toAdTargeting(page.ads?.targeting)}
    >
      <View className="flex-1 bg-utility-background" testID="pelu-content-page-screen">
        {isFullscreen ? null : <ContentPageTitle title={page.heading} href={href} id={page.id ?? ""} />}
        <InViewContext.Provider value={inView}>
          <ScrollView
            ref={scrollRef}
            testID="pelu-content-page-scroll-view"
            indicatorStyle="white"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={
              isFullscreen ? { flexGrow: 1 } : { paddingTop: 12, paddingBottom: insets.bottom + 100 }
            }
          >
            <ContentPage
              id={page.id}
              station={page.station}
              components={page.components}
              video={page.video as never}
              image={page.image}
              ads={page.ads as never}
              pageScrollViewRef={scrollRef}
            />
          </ScrollView>
        </InViewContext.Provider>
      </View>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}

/**
 * A page that no section claims, at the route's own path: a CMS content page with its header, or, for a path
 * whose body is a listing, that listing.
 */
export function SlugScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const path = contentPathFromSlug(slug);
  if (path === null) return <NoContentPath failure={NOT_A_CONTENT_PATH} />;
  if (path.includes(EMAIL_LINK_PATH)) return <EmailLinkPath />;
  return <SlugContent key={path} path={path} />;
}

function SlugContent({ path }: { path: string }) {
  const insets = useSafeAreaInsets();
  // The same query the listing would make, so a listing body costs no second request.
  const query = usePageQuery(path);
  const { data, error } = query;
  const hasData = data !== undefined;
  const listingOnly = hasData && isListingOnlyBody(data);
  const page = useMemo(() => {
    if (!hasData || listingOnly || !isListingBody(data)) return undefined;
    return contentPageSchema.parse(data);
  }, [data, hasData, listingOnly]);
  const failure = useMemo<ContentFailure | null>(() => {
    if (listingOnly) return null;
    if (hasData) return page ? null : NOT_A_PAGE;
    return error ? { message: error.message, statusCode: statusCodeOf(error) } : null;
  }, [listingOnly, hasData, page, error]);
  useEffect(() => {
    if (error && !hasData) logError("Error fetching content page:", error);
  }, [error, hasData]);
  useHandleErrorRedirect(failure);

  if (listingOnly) return <ListingScreen path={path} />;
  if (!page) {
    return (
      <View
        testID="pelu-content-page-loading"
        className="flex-1 items-center justify-center bg-utility-background"
        style={{ paddingTop: insets.top, paddingHorizontal: 24 }}
      >
        <LoadingIndicator />
      </View>
    );
  }
  return <ContentPageScreen page={page} />;
}

export default SlugScreen;
