import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import { useBrazeFeatureFlag } from "@/tracking/flags/useBrazeFeatureFlag";
import { trackingCode } from "@/tracking/later/trackingCode";
import type { ScreenData } from "@/tracking/screenView/pageDescription";
import { useTrackedRegion, useTrackedUserDoc } from "@/tracking/user";

import type { PageViewType } from "./pageInit";
import type { PageOverride, PageViewEpisode } from "./trackPageView";

/**
 * The second tracker of every tracked screen: on each focus, for a signed-in listener, Braze's "page_init" and,
 * with `AmplitudeTracking` on, the plan's "page_view_page". `skip` holds both back while the data is not ready.
 * In the browser the code that builds and sends them comes after the first screen; a focus before that is sent
 * once it has come.
 */
export function useTrackPageView(
  kind: PageViewType,
  data?: ScreenData | null,
  episode?: PageViewEpisode,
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
      trackingCode.run((code) => {
        code.trackBrazePageInit(kind, uid, data, episode);
        if (amplitude) code.trackAmpliPageView(kind, data, { path: pagePath, page_title: pageTitle }, region);
      });
    }, [kind, data, episode, uid, region, amplitude, skip, pagePath, pageTitle]),
  );
}
