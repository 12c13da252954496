import Constants from "expo-constants";

import type { RawSettings } from "./buildDefaults";
import { parseSettings } from "./parse";

export { LOG_LEVELS, parseSettings } from "./parse";
export { envVar, optional, required } from "./readers";
export { DEFAULT_LOCAL_SERVICES_ORIGIN } from "./buildDefaults";
export { DEFAULT_SUBSCRIPTION_GROUP_IDS, type SubscriptionGroupIds } from "./subscriptionGroups";
export type { LogLevel, Settings } from "./parse";

/** The raw values app.config.ts forwarded for this build. */
export function rawBuildSettings(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}

// Read once, at first import: a bad value throws here and start-up stops before any screen draws.
const settings = parseSettings(rawBuildSettings());

export const {
  IS_PRODUCTION,
  SITE,
  IS_CORPORATE,
  IS_PELU,
  SITE_ORIGIN,
  PREVIEW_SITE_ORIGIN,
  PRODUCTION_SITE_ORIGIN,
  RADIO_SHARE_ORIGIN,
  LOCAL_SERVICES_ORIGIN,
  HIDE_SPLASH_SCREEN,
  SHOWCASE_ENABLED,
  IFRAMELY_API_KEY,
  IFRAMELY_API_URL,
  IDENTITY_BACKEND,
  AUDATA_PROMO_HOST,
  WEB_GAME_HOSTS,
  FIREBASE_PROJECT_ID,
  FIREBASE_API_KEY,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_ANDROID_CLIENT_ID,
  FIREBASE_IOS_CLIENT_ID,
  FIREBASE_WEB_CLIENT_ID,
  LOG_LEVEL,
  WENLOCH_RADIO_API_URL,
  AUDIO_PLAYER_CONFIG_ID,
  VIDEO_PLAYER_CONFIG_ID,
  VIDEO_SHARE_LINK_HOST,
  ADS_ENABLED,
  AD_UNIT_PATH,
  AD_TEST_MODE,
  ALGOLIA_APP_ID,
  ALGOLIA_API_KEY,
  ALGOLIA_INDEX_NAME,
  PELU_API_URL,
  APP_STORE_URL,
  PLAY_STORE_URL,
  INTERSTITIAL_AD_UNIT_PATH,
  VERCEL_AUTOMATION_BYPASS_SECRET,
  NUMBER_8_API_KEY,
  GOOGLE_MAPS_ANDROID_KEY,
  GOOGLE_MAPS_IOS_KEY,
  GOOGLE_MAPS_API_ORIGIN,
  NOMINATIM_ORIGIN,
  AUDATA_BLOB_UPLOAD_URL,
  SENTRY_DSN,
  AMPLITUDE_API_KEY,
  BRAZE_SUBSCRIPTION_GROUP_IDS,
  COMPETITION_TEST_API_ORIGIN,
  CHAT_SERVICE_URL,
  CHAT_APP_ID,
  CHAT_REGION,
  BADGE_STREAK_EMPTY_URL,
  BADGE_STREAK_COMPLETED_URL,
  BADGE_EXPLORE_EMPTY_URL,
  BADGE_EXPLORE_COMPLETED_URL,
  BADGE_BINGE_EMPTY_URL,
  BADGE_BINGE_COMPLETED_URL,
} = settings;

export default settings;
