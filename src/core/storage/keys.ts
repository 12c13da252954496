/**
 * Keys of the device key-value stores. The texts are read by earlier installs of the app, so they never change.
 */
export const STORAGE_KEYS = {
  /** Prefix of the 30-day content responses; the URL's path and query follow it. */
  apiCachePrefix: "api-cache:",
  currentDeploymentId: "current-deployment-id",
  /** Default content paths the last refresh could not read, as a JSON list. */
  pendingContentPaths: "pending-content-paths",
  isReturningUser: "is_returning_user",
  userDoc: "userDoc",
  preferences: "preferences",
  preferencesInitialised: "preferencesInitialised",
  androidLoginTimestamp: "android_login_timestamp",
  ppid: "ppid",
  appInstallTracking: "APP_INSTALL_TRACKING_KEY",
  recentSearches: "@recent_searches",
  countdownVotes: "countdownVotes",
  podcastPositions: "podcast_positions",
  videoPositions: "videoPositions",
  playbackSpeed: "playbackSpeed",
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;
