/*
 * Sends the two events of a page view: Braze's page-init, if the builder has a payload for the
 * kind, and Amplitude's page view, for whatever kind it is given. Neither function checks sign-in,
 * flag or readiness: the calling hook settles these first.
 */
import type { EpisodeRecord } from "@/core/content/mappers";
import { ampli } from "@/tracking/amplitude/ampli";
import { userSessionState } from "@/tracking/amplitude/useAmpli";
import { getPlatform } from "@/tracking/audio/words";
import { logBrazePageInitEvent } from "@/tracking/braze/events";
import type { ScreenData } from "@/tracking/screenView/pageDescription";

import { buildPageInitPayload, pageViewTitle, type PageViewType } from "./pageInit";

export interface PageOverride {
  path?: string;
  page_title?: string;
}

export type PageViewEpisode = (EpisodeRecord & ScreenData) | null | undefined;

export function trackBrazePageInit(
  kind: PageViewType,
  userId: string,
  data?: ScreenData | null,
  episode?: PageViewEpisode,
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
  // An empty path also falls through: path "" with slug "news" gives "news" for both path and URL,
  // and with neither it is "n/a".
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
