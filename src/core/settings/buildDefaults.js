// Plain CommonJS so that app.config.ts, which the build evaluates without a TypeScript loader for its
// imports, can share these lists with the app.

/** Where a fresh clone's stand-in services listen when nothing else is configured. */
const DEFAULT_LOCAL_SERVICES_ORIGIN = "http://127.0.0.1:4010";

/**
 * Build-time setting names forwarded from the environment into the app. Only these reach the bundle, so
 * nothing else in the build machine's environment can leak into it.
 */
const SETTING_NAMES = [
  "APP_ENV",
  "LOCAL_SERVICES_ORIGIN",
  "NEXT_PUBLIC_SITE_ORIGIN",
  "NEXT_PUBLIC_PELU_SHOP_URL",
  "PREVIEW_SITE_ORIGIN",
  "PRODUCTION_SITE_ORIGIN",
  "RADIO_SHARE_ORIGIN",
  "HIDE_SPLASH_SCREEN",
  "PELU_SHOWCASE",
  "IFRAMELY_API_KEY",
  "IFRAMELY_API_URL",
  "AUDATA_PROMO_HOST",
  "WEB_GAME_HOSTS",
  "IDENTITY_BACKEND",
  "FIREBASE_PROJECT_ID",
  "FIREBASE_API_KEY",
  "FIREBASE_AUTH_DOMAIN",
  "FIREBASE_ANDROID_CLIENT_ID",
  "FIREBASE_IOS_CLIENT_ID",
  "FIREBASE_WEB_CLIENT_ID",
  "LOG_LEVEL",
  "WENLOCH_RADIO_API_URL",
  "AUDIO_PLAYER_CONFIG_ID",
  "VIDEO_PLAYER_CONFIG_ID",
  "VIDEO_SHARE_LINK_HOST",
  "ADS_ENABLED",
  "AD_UNIT_PATH",
  "AD_TEST_MODE",
  "ALGOLIA_APP_ID",
  "ALGOLIA_API_KEY",
  "ALGOLIA_INDEX_NAME",
  "PELU_API_URL",
  "APP_STORE_URL",
  "PLAY_STORE_URL",
  "INTERSTITIAL_AD_UNIT_PATH",
  "VERCEL_AUTOMATION_BYPASS_SECRET",
  "NUMBER_8_API_KEY",
  "GOOGLE_MAPS_ANDROID_KEY",
  "GOOGLE_MAPS_IOS_KEY",
  "GOOGLE_MAPS_API_ORIGIN",
  "NOMINATIM_ORIGIN",
  "AUDATA_BLOB_UPLOAD_URL",
  "SENTRY_DSN",
  "AMPLITUDE_API_KEY",
  "BRAZE_SUBSCRIPTION_GROUP_IDS",
  "COMPETITION_TEST_API_ORIGIN",
  "CHAT_SERVICE_URL",
  "CHAT_APP_ID",
  "CHAT_REGION",
  "BADGE_STREAK_EMPTY_URL",
  "BADGE_STREAK_COMPLETED_URL",
  "BADGE_EXPLORE_EMPTY_URL",
  "BADGE_EXPLORE_COMPLETED_URL",
  "BADGE_BINGE_EMPTY_URL",
  "BADGE_BINGE_COMPLETED_URL",
];

/** Section-slug overrides follow one pattern, so they are forwarded by name shape. */
const PAGE_SLUG_SETTING = /^NEXT_PUBLIC_[A-Z_]+_PAGE_SLUG$/;

function pickSettings(env) {
  const picked = {};
  for (const [name, value] of Object.entries(env)) {
    if (SETTING_NAMES.includes(name) || PAGE_SLUG_SETTING.test(name)) picked[name] = value;
  }
  return picked;
}

/** Every base URL at the local stand-in services. */
function serviceUrls(origin) {
  return {
    LOCAL_SERVICES_ORIGIN: origin,
    NEXT_PUBLIC_SITE_ORIGIN: origin,
    PREVIEW_SITE_ORIGIN: origin,
    WENLOCH_RADIO_API_URL: `${origin}/radio-api`,
    PELU_API_URL: `${origin}/Prod`,
    IFRAMELY_API_URL: `${origin}/oembed`,
    GOOGLE_MAPS_API_ORIGIN: origin,
    NOMINATIM_ORIGIN: origin,
    AUDATA_BLOB_UPLOAD_URL: `${origin}/api/blob/`,
    CHAT_SERVICE_URL: `${origin}/chat/v1`,
    CHAT_APP_ID: "pelu-local-chat",
    CHAT_REGION: "local",
  };
}

/**
 * What the build supplies when its environment names no service: every base URL points at the local
 * stand-in services, so a fresh clone runs with no configuration and no internet. Such a build is a
 * development build and shows test ads.
 */
function localServiceDefaults(origin = DEFAULT_LOCAL_SERVICES_ORIGIN) {
  return { ...serviceUrls(origin), APP_ENV: "development", AD_TEST_MODE: "true" };
}

/**
 * A build that names the site or the radio API is a real one: it is a production build unless it says
 * otherwise, and it serves real ads unless it asks for test mode.
 */
function namesServices(picked) {
  return picked.NEXT_PUBLIC_SITE_ORIGIN !== undefined || picked.WENLOCH_RADIO_API_URL !== undefined;
}

/**
 * Where the stand-in services listen when no origin is given: on LOCAL_SERVICES_PORT when that is set, so
 * the services and the build that talks to them follow one setting.
 */
function localServicesOrigin(env) {
  if (env.LOCAL_SERVICES_ORIGIN) return env.LOCAL_SERVICES_ORIGIN;
  const value = env.LOCAL_SERVICES_PORT;
  if (value === undefined || value.trim() === "") return DEFAULT_LOCAL_SERVICES_ORIGIN;
  const port = Number(value);
  // Port 0 lets the services pick any free port, which no build can know in advance.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`LOCAL_SERVICES_PORT must be a port number, got "${value}"`);
  }
  return `http://127.0.0.1:${port}`;
}

/** The settings a build embeds: the defaults for its kind overlaid with whatever the environment names. */
function buildSettings(env) {
  const picked = pickSettings(env);
  const origin = localServicesOrigin(env);
  const defaults = namesServices(picked)
    ? { ...serviceUrls(origin), AD_TEST_MODE: "false" }
    : localServiceDefaults(origin);
  return { ...defaults, ...picked };
}

module.exports = {
  DEFAULT_LOCAL_SERVICES_ORIGIN,
  SETTING_NAMES,
  PAGE_SLUG_SETTING,
  pickSettings,
  localServiceDefaults,
  localServicesOrigin,
  buildSettings,
};
