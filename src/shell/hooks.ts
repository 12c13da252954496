// One import for the hooks that screens of every section share. Re-exports only: each hook lives with its
// own layer or feature, and this module sits in the shell because it gathers from all of them (a feature must
// not import it, as it names other features' hooks). A name listed here wins over one of the same name that
// the three whole modules at the end bring.
export { useApiPrefetch, useDeploymentPoller } from "@/api/content";
export { useDebouncedEffect } from "@/core/hooks/useDebouncedEffect";
export { usePullToRefresh } from "@/core/hooks/usePullToRefresh";
export { useUserWinPreference } from "@/competitions/winPreference";
export { useActions, useLike } from "@/features/library/itemActions";
export { useBookmark } from "@/features/library/useBookmark";
export { useInfiniteCategoryItems } from "@/features/pages/categories/categoryItems";
export { useStationBrand } from "@/features/radio/stationBrand";
export { useAuthToken } from "@/identity/auth/useAuthToken";
export { useBrandPreferenceAPI } from "@/identity/communications";
export { useUserInteractions } from "@/identity/interactions";
export { useUser, useUserDoc } from "@/identity/state";
export { useRegion } from "@/identity/useRegion";
export { usePlayLatencyTracker } from "@/player/playLatency";
export { useLatestPlayedSource } from "@/player/startup";
export { usePodcastEpisodes, usePodcastPlayback } from "@/radio/podcasts/rssHooks";
export { usePaginatedFeed } from "@/radio/podcasts/usePaginatedFeed";
export { useRadioStation } from "@/radio/useRadioStation";
export { useTracking } from "@/tracking/rewards";
export { useVideoAspectRatio } from "@/video/aspectRatio";
export { useVideoQueue } from "@/video/queue";
export { useShare } from "@/video/share";

export { useNotificationObserver } from "./useNotificationObserver";

// The library-content hooks, the embed enhancer and the content client's cache road, whole.
export * from "@/api/content/client";
export * from "@/features/library/lookups";
export * from "@/features/pages/enhancedComponents";
