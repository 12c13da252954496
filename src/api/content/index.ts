export {
  ApiManagerContextProvider,
  checkDeploymentChanges,
  CURRENT_DEPLOYMENT_ID_KEY,
  DEFAULT_API_ENDPOINTS,
  fetchDefaultEndpoints,
  refreshDefaultEndpoints,
  storeDeploymentId,
  useApiManager,
  useApiPrefetch,
  type ApiManagerContextValue,
  type ApiPrefetchStatus,
  type DeploymentStatus,
  type EndpointResult,
} from "./apiManager";
export {
  API_CACHE_PREFIX,
  CACHE_DURATION,
  cacheKeyForUrl,
  clearApiCache,
  clearCache,
  fetchWithCache,
  getFromCache,
  inspectCache,
  pruneExpiredApiCache,
  storeInCache,
  type CacheReadResult,
  type ContentGate,
  type InspectedCacheEntry,
} from "./cache";
export {
  apiFetch,
  contentQueryKey,
  pathToMobileApiPath,
  readContentPath,
  useApiFetch,
  useContentApi,
  type ContentApiOptions,
  type ContentQueryKey,
} from "./client";
export { hasDrawnContent, markContentDrawn } from "./firstContent";
export {
  DEFAULT_POLL_INTERVAL_MINUTES,
  pollIntervalMs,
  useDeploymentPoller,
  type DeploymentPollerState,
} from "./deploymentPoller";
export {
  createRequestTimeout,
  decodeXmlEntities,
  fetchJson,
  fetchJsonETag,
  fetchXml,
  FetchStatusError,
  NotModifiedError,
  RequestTimeoutError,
  type ETagRequestOptions,
  type RequestOptions,
  type RequestTimeout,
} from "./fetch";
export { redactForLog } from "@/core/logging/redact";
export {
  ContentApiError,
  mobileApiResponseSchema,
  isUnreachableError,
  statusCodeOf,
  type ApiCacheEntry,
  type MobileApiResponse,
} from "./types";
