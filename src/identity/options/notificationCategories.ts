import { BRAZE_SUBSCRIPTION_GROUP_IDS, IS_PRODUCTION } from "@/core/settings";

export const NOTIFICATION_CATEGORY_KEYS = [
  "radioAlerts",
  "podcastEpisodes",
  "competitionsAndRewards",
  "musicAndPlaylists",
  "concertsAndEvents",
  "newsAndInformation",
  "peluShop",
] as const;

export type NotificationCategoryKey = (typeof NOTIFICATION_CATEGORY_KEYS)[number];

export interface NotificationCategory {
  title: string;
  body: string;
  /** Braze custom attribute that carries the category's push choice. */
  customAttribute: string;
  /** Braze subscription group that the category's e-mail choice joins or leaves. */
  subscriptionGroupId: string;
}

export interface NotificationPreference {
  emailEnabled: boolean;
  pushEnabled: boolean;
}

/**
 * Subscription groups of the Braze workspaces, from the build's settings: one set for production builds, one
 * for every other build, so that test sends never reach production audiences.
 */
export const SUBSCRIPTION_GROUP_IDS: Readonly<
  Record<"production" | "development", Readonly<Record<NotificationCategoryKey, string>>>
> = BRAZE_SUBSCRIPTION_GROUP_IDS;

const CATEGORY_TEXTS: Record<NotificationCategoryKey, Omit<NotificationCategory, "subscriptionGroupId">> = {
  radioAlerts: {
    title: "Radio Alerts",
    body: "Updates from your favourite stations and shows you might like.",
    customAttribute: "push_radio_alerts",
  },
  podcastEpisodes: {
    title: "Podcast Episodes",
    body: "Updates from your saved podcasts and podcasts you might like.",
    customAttribute: "push_podcast_episodes",
  },
  competitionsAndRewards: {
    title: "Competitions & Rewards",
    body: "Be the first to know about new giveaways, games, quizzes, and rewards for you.",
    customAttribute: "push_competitions_and_rewards",
  },
  musicAndPlaylists: {
    title: "Music & playlists",
    body: "Get notified about music releases and playlists we think you might like",
    customAttribute: "push_music_and_playlists",
  },
  concertsAndEvents: {
    title: "Concerts & Events",
    body: "Get notified about events and concerts we think you might like",
    customAttribute: "push_concerts_and_events",
  },
  newsAndInformation: {
    title: "News & information",
    body: "Get notified about stories and info we think you might like.",
    customAttribute: "push_news_and_information",
  },
  peluShop: {
    title: "pelu Shop",
    body: "Get notified about new merch drops and limited deals.",
    customAttribute: "push_pelu_shop",
  },
};

/** The categories with the subscription groups of this build, picked once when the lists load. */
export function buildNotificationCategories(
  isProduction: boolean,
  groupIds: typeof SUBSCRIPTION_GROUP_IDS = SUBSCRIPTION_GROUP_IDS,
): Record<NotificationCategoryKey, NotificationCategory> {
  const groups = groupIds[isProduction ? "production" : "development"];
  const entries = NOTIFICATION_CATEGORY_KEYS.map(
    (key) => [key, Object.freeze({ ...CATEGORY_TEXTS[key], subscriptionGroupId: groups[key] })] as const,
  );
  return Object.freeze(Object.fromEntries(entries)) as Record<NotificationCategoryKey, NotificationCategory>;
}

export const notificationCategories = buildNotificationCategories(IS_PRODUCTION);

/** Every category with e-mail and push on: the notification preferences of a user who never chose. */
export const getMappedDefaultNotifCategories: Readonly<
  Record<NotificationCategoryKey, Readonly<NotificationPreference>>
> = Object.freeze(
  Object.fromEntries(
    NOTIFICATION_CATEGORY_KEYS.map((key) => [key, Object.freeze({ emailEnabled: true, pushEnabled: true })]),
  ) as Record<NotificationCategoryKey, NotificationPreference>,
);

/** A fresh, changeable copy of the defaults, for documents that get their own. */
export function defaultNotificationPrefs(): Record<NotificationCategoryKey, NotificationPreference> {
  return Object.fromEntries(
    NOTIFICATION_CATEGORY_KEYS.map((key) => [key, { emailEnabled: true, pushEnabled: true }]),
  ) as Record<NotificationCategoryKey, NotificationPreference>;
}
