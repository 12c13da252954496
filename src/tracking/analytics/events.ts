import { logger } from "@/core/logging/logger";
import { analytics, type AnalyticsParams } from "@/platform/analytics";
import { randomUuidV4, trackRewardEvent } from "@/tracking/rewards";

import { NOT_AVAILABLE, NOT_SPONSORED } from "./vocabulary";

export type EventParams = Record<string, string | number>;

export interface AnalyticsEvent {
  eventName: string;
  eventData: EventParams;
}

type Fields = Record<string, string | number | boolean | undefined>;

export interface ComponentEvent {
  eventName: string;
  component: Fields;
  interaction: Fields;
  content: Fields;
}

/**
 * A rejected analytics call is written out and dropped: events are fire-and-forget, and a rejection left
 * unhandled would surface as an uncaught error far from its cause.
 */
function settled(call: Promise<void>, what: string): Promise<void> {
  return call.catch((err: unknown) => {
    logger.error(`[Analytics] ${what} failed:`, err instanceof Error ? err.message : String(err));
  });
}

export function setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
  return settled(analytics.setDefaultEventParameters(params), "setting the default event parameters");
}

/**
 * Like `setDefaultEventParameters`, but tells the caller whether it worked, so that a screen view is not
 * logged under a description that never took hold.
 */
export async function trySetDefaultEventParameters(params: AnalyticsParams): Promise<boolean> {
  try {
    await analytics.setDefaultEventParameters(params);
    return true;
  } catch (err) {
    logger.error(
      "[Analytics] setting the default event parameters failed:",
      err instanceof Error ? err.message : String(err),
    );
    return false;
  }
}

export function logScreenViewEvent(screenName: string): Promise<void> {
  return settled(
    analytics.logScreenView({ screen_name: screenName, screen_class: screenName }),
    "a screen view",
  );
}

const PODCAST_LIKE = new Set(["podcast", "show"]);
const REWARD_MIRRORED = new Set(["audio_play", "audio_pause", "video_play"]);

/** Play events of audio and video also go to the reward events, before and apart from the analytics call. */
export function trackPeluRewardEvent({ eventName, eventData }: AnalyticsEvent): void {
  if (!REWARD_MIRRORED.has(eventName)) return;
  const mediaType = String(eventData.media_type ?? "");
  const podcastLike = PODCAST_LIKE.has(mediaType);
  trackRewardEvent({
    event: eventName,
    data: {
      contentId: String((podcastLike ? eventData.media_show_name : eventData.media_id) ?? ""),
      contentType: podcastLike ? "podcast" : mediaType,
    },
  });
}

export function logAnalyticsEvent(event: AnalyticsEvent): Promise<void> {
  try {
    trackPeluRewardEvent(event);
  } catch (err) {
    logger.error("[Analytics] the reward mirror failed:", err instanceof Error ? err.message : String(err));
  }
  return settled(
    analytics.logEvent(event.eventName, { ...event.eventData, event_id: randomUuidV4() }),
    `the event ${event.eventName}`,
  );
}

/** Like `logAnalyticsEvent`, but a rejection reaches the caller (the ad-click tracker writes its own line). */
export async function logAnalyticsEventOrFail(event: AnalyticsEvent): Promise<void> {
  trackPeluRewardEvent(event);
  await analytics.logEvent(event.eventName, { ...event.eventData, event_id: randomUuidV4() });
}

const INTERACTION_FILLERS = {
  interaction_label: NOT_AVAILABLE,
  interaction_type: NOT_AVAILABLE,
  interaction_url: NOT_AVAILABLE,
};

const CONTENT_FILLERS = {
  content_type: NOT_AVAILABLE,
  content_id: NOT_AVAILABLE,
  content_brand: NOT_AVAILABLE,
  content_showName: NOT_AVAILABLE,
  content_publishedDate: NOT_AVAILABLE,
  content_episodeName: NOT_AVAILABLE,
  content_announcer: NOT_AVAILABLE,
  content_sponsorship: NOT_SPONSORED,
  content_categories_topics: NOT_AVAILABLE,
  content_categories_genres: NOT_AVAILABLE,
  content_tags_topics: NOT_AVAILABLE,
  content_tags_genres: NOT_AVAILABLE,
  content_tags_moods: NOT_AVAILABLE,
  content_tags_features: NOT_AVAILABLE,
};

/** Firebase takes texts and numbers; a flag is sent as its text, an absent value not at all. */
function flat(fields: Fields): EventParams {
  const out: EventParams = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    out[key] = typeof value === "boolean" ? String(value) : value;
  }
  return out;
}

/** The parameters of a component event: each layer replaces the keys of the layers before it. */
export function buildComponentEventParams({
  eventName,
  component,
  interaction,
  content,
}: ComponentEvent): EventParams {
  return {
    component_event: eventName,
    ...flat(component),
    ...INTERACTION_FILLERS,
    ...flat(interaction),
    ...CONTENT_FILLERS,
    ...flat(content),
    event_id: randomUuidV4(),
  };
}

export function logComponentEvent(event: ComponentEvent): Promise<void> {
  return settled(
    analytics.logEvent(event.eventName, buildComponentEventParams(event)),
    `the event ${event.eventName}`,
  );
}

/** The analytics user id; none forgets it. */
export function setAnalyticsUserId(uid: string | null): Promise<void> {
  return settled(analytics.setUserId(uid), "setting the user id");
}
