import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import type { EpisodeRecord } from "@/core/content/mappers";
import { ampli } from "@/tracking/amplitude/ampli";
import { userSessionState } from "@/tracking/amplitude/useAmpli";
import { getPlatform } from "@/tracking/audio/words";
import { logBrazePageInitEvent } from "@/tracking/braze/events";
import { useBrazeFeatureFlag } from "@/tracking/flags/useBrazeFeatureFlag";
import type { ScreenData } from "@/tracking/screenView/pageDescription";
import { useTrackedRegion, useTrackedUserDoc } from "@/tracking/user";

import { buildPageInitPayload, pageViewTitle, type PageViewType } from "./pageInit";

export interface PageOverride {
  path?: string;
  page_title?: string;
}

type Episode = (EpisodeRecord & ScreenData) | null | undefined;

export function trackBrazePageInit(
  kind: PageViewType,
  userId: string,
  data?: ScreenData | null,
  episode?: Episode,
): void {
  const payload = buildPageInitPayload(kind, data, episode);
  if (payload) logBrazePageInitEvent(payload, userId);
}

export function trackAmpliPageView(
  kind: PageViewType,
  data: ScreenData | null | undefined,
  page: PageOverride | undefined,
  region: string,
): void {
  const slug = typeof data?.slug === "string" && data.slug !== "" ? data.slug : undefined;
  const path = page?.path || slug || "n/a";
  ampli.pageViewPage({
    consent_state: "not_set",
    page_path: path,
    page_url: path,
    page_title: page?.page_title || pageViewTitle(data),
    page_type: kind.replace(/ /g, "_"),
    app_state: "foreground",
    platform: getPlatform(),
    listening_region: region,
    // Page views go only for a signed-in listener.
    user_session_state: userSessionState(true),
  });
}

/**
 * The second tracker of every tracked screen: on each focus, for a signed-in listener, Braze's "page_init" and,
 * with `AmplitudeTracking` on, the plan's "page_view_page". `skip` holds both back while the data is not ready.
 */
export function useTrackPageView(
  kind: PageViewType,
  data?: ScreenData | null,
  episode?: Episode,
  page?: PageOverride,
  skip?: boolean,
): void {
  const uid = useTrackedUserDoc()?.uid ?? undefined;
  const region = useTrackedRegion();
  const { enabled: amplitude } = useBrazeFeatureFlag(FeatureFlag.AMPLITUDE_TRACKING, false);
  const pagePath = page?.path;
  const pageTitle = page?.page_title;
  useFocusEffect(
    useCallback(() => {
      if (skip === true || !uid) return;
      trackBrazePageInit(kind, uid, data, episode);
      if (amplitude) trackAmpliPageView(kind, data, { path: pagePath, page_title: pageTitle }, region);
    }, [kind, data, episode, uid, region, amplitude, skip, pagePath, pageTitle]),
  );
}
