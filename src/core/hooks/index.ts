// One import for the hooks that screens of every section share. Re-exports only; the hooks live with their
// subsystems.
export { useApiPrefetch, useDeploymentPoller } from "@/api/content";
// The content client's whole surface: `useContentApi`, `useApiFetch`, `apiFetch`, `pathToMobileApiPath`, ...
export * from "@/api/content/client";
export { useNotificationObserver } from "@/core/push/useNotificationObserver";
export { useRegion } from "@/core/region";

export { useDebouncedEffect } from "./useDebouncedEffect";
export { usePullToRefresh } from "./usePullToRefresh";
