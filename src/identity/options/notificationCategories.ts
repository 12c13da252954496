import { IS_PRODUCTION } from "@/core/settings";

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
 * Subscription groups of the Braze workspaces: one set for production builds, one for every other build, so
 * that test sends never reach production audiences.
 */
export const SUBSCRIPTION_GROUP_IDS: Readonly<
  Record<"production" | "development", Record<NotificationCategoryKey, string>>
> = Object.freeze({
  production: {
    radioAlerts: "d58b68a1-5208-47c8-9713-df66c96aa7c8",
    podcastEpisodes: "ff212b52-610c-48da-9d04-70a340fb94dc",
    competitionsAndRewards: "58256f1b-1005-4b0f-87a3-7b505dba1b41",
    musicAndPlaylists: "441ced4e-10f5-4740-9520-8fb5392fd45e",
    concertsAndEvents: "fa11080c-b47e-4647-85dc-472ab3c6ee02",
    newsAndInformation: "d63e9bcc-3e24-49ac-9140-2ceb6aaa1355",
    peluShop: "172b6ef3-260e-4a12-9b85-5207fcb13893",
  },
  development: {
    radioAlerts: "b351e886-eaae-441f-ac60-24f5f8074446",
    podcastEpisodes: "948cf946-0cd4-4f16-bbe3-b0c93e19192e",
    competitionsAndRewards: "3870916d-e387-4a9a-9f6d-01e8fbe76069",
    musicAndPlaylists: "36dadfc2-83fe-424f-a817-660b011ffcd6",
    concertsAndEvents: "b82d7fc5-4845-445f-b4c8-36a81ea8ec4e",
    newsAndInformation: "afaf533b-9a05-4e06-8110-e889fe07e9ec",
    peluShop: "69da7c59-74c1-492d-81c7-f3523514308e",
  },
});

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
): Record<NotificationCategoryKey, NotificationCategory> {
  const groups = SUBSCRIPTION_GROUP_IDS[isProduction ? "production" : "development"];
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
