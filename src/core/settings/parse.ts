import { s } from "@/core/schema";

import type { RawSettings } from "./buildDefaults";
import { DEFAULT_LOCAL_SERVICES_ORIGIN } from "./buildDefaults";
import { envVar, hostList, optional, optionalUrl, requiredUrl } from "./readers";
import { subscriptionGroupIds } from "./subscriptionGroups";

export const LOG_LEVELS = ["debug", "info", "warn", "error"] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

const logLevel = envVar(s.enum(LOG_LEVELS).optional());

/** "" or absent gives the fallback; anything else is kept as given. */
function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function originOf(name: string, value: string | undefined): string {
  const parsed = optionalUrl(name, value);
  return parsed ? new URL(parsed).origin : "";
}

/** Turns the raw build values into the app's settings, validating each; throws on the first bad value. */
export function parseSettings(raw: RawSettings) {
  const localOrigin =
    originOf("LOCAL_SERVICES_ORIGIN", raw.LOCAL_SERVICES_ORIGIN) || DEFAULT_LOCAL_SERVICES_ORIGIN;
  const previewOrigin = originOf("PREVIEW_SITE_ORIGIN", raw.PREVIEW_SITE_ORIGIN) || localOrigin;
  const productionOrigin =
    originOf("PRODUCTION_SITE_ORIGIN", raw.PRODUCTION_SITE_ORIGIN) || "https://www.pelu.co.nz";

  // An empty or absent site origin means "the preview deployment".
  const siteOrigin = orDefault(
    originOf("NEXT_PUBLIC_SITE_ORIGIN", raw.NEXT_PUBLIC_SITE_ORIGIN),
    previewOrigin,
  );

  // The challenge dashboard's square badge pictures live on the CMS's image host.
  const badge = (name: string, file: string) =>
    orDefault(optionalUrl(name, raw[name]), `${localOrigin}/images/badges/${file}`);

  const flagTrueByDefault = (name: string) => (optional(name, raw[name])?.toLowerCase() ?? "true") === "true";

  return {
    IS_PRODUCTION: (optional("APP_ENV", raw.APP_ENV) ?? "production").toLowerCase() === "production",
    SITE: "pelu",
    IS_CORPORATE: false,
    IS_PELU: true,
    SITE_ORIGIN: siteOrigin,
    PREVIEW_SITE_ORIGIN: previewOrigin,
    PRODUCTION_SITE_ORIGIN: productionOrigin,
    // Station share links name the public site, also in builds that read a preview or local site.
    RADIO_SHARE_ORIGIN: originOf("RADIO_SHARE_ORIGIN", raw.RADIO_SHARE_ORIGIN) || productionOrigin,
    LOCAL_SERVICES_ORIGIN: localOrigin,
    HIDE_SPLASH_SCREEN: (optional("HIDE_SPLASH_SCREEN", raw.HIDE_SPLASH_SCREEN) ?? "false") === "true",
    // The component showcase in place of the app: a development build's switch, off unless "true".
    SHOWCASE_ENABLED: (optional("PELU_SHOWCASE", raw.PELU_SHOWCASE) ?? "false") === "true",
    IFRAMELY_API_KEY: optional("IFRAMELY_API_KEY", raw.IFRAMELY_API_KEY),
    IFRAMELY_API_URL: orDefault(
      optionalUrl("IFRAMELY_API_URL", raw.IFRAMELY_API_URL),
      `${localOrigin}/oembed`,
    ),
    // Unset (""): the identity provider when its project id and key are configured, else the local stand-in;
    // "local" always the stand-in.
    IDENTITY_BACKEND: optional("IDENTITY_BACKEND", raw.IDENTITY_BACKEND)?.trim().toLowerCase() ?? "",
    // The hosts whose web games the game screen frames (with the listener's id in the address); a game
    // link on any other host opens nothing. None unless the build names them.
    WEB_GAME_HOSTS: hostList("WEB_GAME_HOSTS", raw.WEB_GAME_HOSTS) as readonly string[],
    // Host of the forms service's promotional pages, which embeds frame directly.
    AUDATA_PROMO_HOST: optional("AUDATA_PROMO_HOST", raw.AUDATA_PROMO_HOST)?.toLowerCase() ?? "",
    FIREBASE_PROJECT_ID: optional("FIREBASE_PROJECT_ID", raw.FIREBASE_PROJECT_ID) ?? "",
    FIREBASE_API_KEY: optional("FIREBASE_API_KEY", raw.FIREBASE_API_KEY) ?? "",
    FIREBASE_AUTH_DOMAIN: optional("FIREBASE_AUTH_DOMAIN", raw.FIREBASE_AUTH_DOMAIN) ?? "",
    FIREBASE_ANDROID_CLIENT_ID: optional("FIREBASE_ANDROID_CLIENT_ID", raw.FIREBASE_ANDROID_CLIENT_ID) ?? "",
    FIREBASE_IOS_CLIENT_ID: optional("FIREBASE_IOS_CLIENT_ID", raw.FIREBASE_IOS_CLIENT_ID) ?? "",
    FIREBASE_WEB_CLIENT_ID: optional("FIREBASE_WEB_CLIENT_ID", raw.FIREBASE_WEB_CLIENT_ID) ?? "",
    LOG_LEVELS,
    LOG_LEVEL: (logLevel("LOG_LEVEL", emptyToUndefined(raw.LOG_LEVEL)) ?? "warn") as LogLevel,
    WENLOCH_RADIO_API_URL: requiredUrl("WENLOCH_RADIO_API_URL", raw.WENLOCH_RADIO_API_URL),
    // The player SDK account's configuration id for audio.
    AUDIO_PLAYER_CONFIG_ID: orDefault(
      optional("AUDIO_PLAYER_CONFIG_ID", raw.AUDIO_PLAYER_CONFIG_ID),
      "pelu-audio",
    ),
    // The player SDK account's configuration id for the inline video player.
    VIDEO_PLAYER_CONFIG_ID: orDefault(
      optional("VIDEO_PLAYER_CONFIG_ID", raw.VIDEO_PLAYER_CONFIG_ID),
      "pelu-video",
    ),
    // Where shared video links point outside production builds; production builds share the public site.
    VIDEO_SHARE_LINK_HOST: orDefault(
      originOf("VIDEO_SHARE_LINK_HOST", raw.VIDEO_SHARE_LINK_HOST),
      siteOrigin,
    ),
    ADS_ENABLED: flagTrueByDefault("ADS_ENABLED"),
    AD_UNIT_PATH: optional("AD_UNIT_PATH", raw.AD_UNIT_PATH) ?? "/0000000/pelu",
    AD_TEST_MODE: flagTrueByDefault("AD_TEST_MODE"),
    ALGOLIA_APP_ID: optional("ALGOLIA_APP_ID", raw.ALGOLIA_APP_ID) ?? "",
    ALGOLIA_API_KEY: optional("ALGOLIA_API_KEY", raw.ALGOLIA_API_KEY) ?? "",
    ALGOLIA_INDEX_NAME: orDefault(optional("ALGOLIA_INDEX_NAME", raw.ALGOLIA_INDEX_NAME), "Pelu_master"),
    PELU_API_URL: optionalUrl("PELU_API_URL", raw.PELU_API_URL) ?? "",
    APP_STORE_URL: orDefault(
      optionalUrl("APP_STORE_URL", raw.APP_STORE_URL),
      "https://apps.apple.com/app/pelu",
    ),
    PLAY_STORE_URL: orDefault(
      optionalUrl("PLAY_STORE_URL", raw.PLAY_STORE_URL),
      "https://play.google.com/store/apps/details?id=nz.wenloch.pelu",
    ),
    INTERSTITIAL_AD_UNIT_PATH:
      optional("INTERSTITIAL_AD_UNIT_PATH", raw.INTERSTITIAL_AD_UNIT_PATH) ?? "/0000000/pelu-interstitial",
    VERCEL_AUTOMATION_BYPASS_SECRET:
      optional("VERCEL_AUTOMATION_BYPASS_SECRET", raw.VERCEL_AUTOMATION_BYPASS_SECRET) ?? "",
    NUMBER_8_API_KEY: optional("NUMBER_8_API_KEY", raw.NUMBER_8_API_KEY) ?? "",
    GOOGLE_MAPS_ANDROID_KEY: optional("GOOGLE_MAPS_ANDROID_KEY", raw.GOOGLE_MAPS_ANDROID_KEY) ?? "",
    GOOGLE_MAPS_IOS_KEY: optional("GOOGLE_MAPS_IOS_KEY", raw.GOOGLE_MAPS_IOS_KEY) ?? "",
    GOOGLE_MAPS_API_ORIGIN: orDefault(
      optionalUrl("GOOGLE_MAPS_API_ORIGIN", raw.GOOGLE_MAPS_API_ORIGIN),
      "https://maps.googleapis.com",
    ),
    NOMINATIM_ORIGIN: orDefault(
      optionalUrl("NOMINATIM_ORIGIN", raw.NOMINATIM_ORIGIN),
      "https://nominatim.openstreetmap.org",
    ),
    AUDATA_BLOB_UPLOAD_URL: optionalUrl("AUDATA_BLOB_UPLOAD_URL", raw.AUDATA_BLOB_UPLOAD_URL) ?? "",
    SENTRY_DSN: optionalUrl("SENTRY_DSN", raw.SENTRY_DSN) ?? "",
    AMPLITUDE_API_KEY: optional("AMPLITUDE_API_KEY", raw.AMPLITUDE_API_KEY) ?? "",
    // The competition API's host outside production; in production it is the radio API's own host.
    COMPETITION_TEST_API_ORIGIN: originOf("COMPETITION_TEST_API_ORIGIN", raw.COMPETITION_TEST_API_ORIGIN),
    // The chat service: its base URL, which also signs each listener's chat token, and its application id
    // and region. No chat key is built into the app.
    CHAT_SERVICE_URL: optionalUrl("CHAT_SERVICE_URL", raw.CHAT_SERVICE_URL) ?? "",
    CHAT_APP_ID: optional("CHAT_APP_ID", raw.CHAT_APP_ID) ?? "",
    CHAT_REGION: optional("CHAT_REGION", raw.CHAT_REGION) ?? "",
    BADGE_STREAK_EMPTY_URL: badge("BADGE_STREAK_EMPTY_URL", "streak_challenge_empty.svg"),
    BADGE_STREAK_COMPLETED_URL: badge("BADGE_STREAK_COMPLETED_URL", "streak_challenge_completed.svg"),
    BADGE_EXPLORE_EMPTY_URL: badge("BADGE_EXPLORE_EMPTY_URL", "explore_challenge_empty.svg"),
    BADGE_EXPLORE_COMPLETED_URL: badge("BADGE_EXPLORE_COMPLETED_URL", "explore_challenge_completed.svg"),
    BADGE_BINGE_EMPTY_URL: badge("BADGE_BINGE_EMPTY_URL", "binge_challenge_empty.svg"),
    BADGE_BINGE_COMPLETED_URL: badge("BADGE_BINGE_COMPLETED_URL", "binge_challenge_completed.svg"),
    BRAZE_SUBSCRIPTION_GROUP_IDS: subscriptionGroupIds(
      "BRAZE_SUBSCRIPTION_GROUP_IDS",
      raw.BRAZE_SUBSCRIPTION_GROUP_IDS,
    ),
  };
}

function emptyToUndefined(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

export type Settings = ReturnType<typeof parseSettings>;
