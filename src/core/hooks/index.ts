// One import for the hooks that screens of every section share. Re-exports only; the hooks live with their
// subsystems. Nothing these modules import may come back through here, or the barrel would import itself.
export { useApiPrefetch, useDeploymentPoller } from "@/api/content";
// The content client's whole surface: `useContentApi`, `useApiFetch`, `apiFetch`, `pathToMobileApiPath`, ...
export * from "@/api/content/client";
export { useBookmark } from "@/features/library/useBookmark";
export { useAuthToken } from "@/identity/auth/useAuthToken";
export { useBrandPreferenceAPI } from "@/identity/communications";
export { useUserInteractions } from "@/identity/interactions";
export { useUser, useUserDoc } from "@/identity/state";
export { useNotificationObserver } from "@/core/push/useNotificationObserver";
export { useRegion } from "@/core/region";
export { useLatestPlayedSource } from "@/player/useLatestPlayedSource";
export { useTracking } from "@/tracking/rewards";

export {
  useActions,
  useAlgoliaLibraryCounts,
  useEnhancedComponents,
  useInfiniteCategoryItems,
  useLibraryContent,
  useLike,
  usePaginatedFeed,
  usePlayLatencyTracker,
  usePodcastEpisodes,
  usePodcastPlayback,
  useRadioStation,
  useShare,
  useStationBrand,
  useUserWinPreference,
  useVideoAspectRatio,
  useVideoQueue,
  type LibraryCounts,
} from "./notYetBuilt";
export { useDebouncedEffect } from "./useDebouncedEffect";
export { usePullToRefresh } from "./usePullToRefresh";
