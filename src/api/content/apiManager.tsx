import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { runDeferredWork } from "@/core/app/afterFirstScreen";
import { hasPageShape } from "@/core/content/listing";
import { logger } from "@/core/logging/logger";
import { redactForLog } from "@/core/logging/redact";
import { s } from "@/core/schema";
import { SITE_ORIGIN } from "@/core/settings";
import { asyncStore } from "@/core/storage";
import { STORAGE_KEYS } from "@/core/storage/keys";

import {
  cacheKeyForUrl,
  clearCache,
  fetchWithCache,
  isUsableData,
  markConfirmed,
  readFromNetwork,
  replaceApiCache,
  storeInCache,
  type ContentGate,
} from "./cache";
import { contentQueryKey } from "./client";
import { afterFirstContent } from "./firstContent";
import { nextReadSequence, readContent } from "./network";
import { mobileApiResponseSchema } from "./types";
import { pathToMobileApiPath } from "./url";

export const DEFAULT_API_ENDPOINTS = [
  "/api/mobile/build",
  "/api/mobile",
  "/api/mobile/articles",
  "/api/mobile/videos",
  "/api/mobile/podcasts",
  "/api/mobile/radio",
  "/api/mobile/playlists",
  "/api/mobile/events",
  "/api/mobile/win",
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
] as const;

const DEFAULT_PATHS: ReadonlySet<string> = new Set(DEFAULT_API_ENDPOINTS);

/** What a launch's first screen may need: the build check, the home feed and the settings every listing reads. */
const FIRST_API_ENDPOINTS: readonly string[] = [
  "/api/mobile/build",
  "/api/mobile",
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
];

/**
 * The other home tabs' listings. A launch reads them once its first screen has drawn its content, so that on a
 * cold start they do not compete with what that screen is waiting for; a tab opened first reads its own.
 */
export const LATER_API_ENDPOINTS: readonly string[] = DEFAULT_API_ENDPOINTS.filter(
  (path) => !FIRST_API_ENDPOINTS.includes(path),
);

export const CURRENT_DEPLOYMENT_ID_KEY = STORAGE_KEYS.currentDeploymentId;
export const PENDING_CONTENT_PATHS_KEY = STORAGE_KEYS.pendingContentPaths;

const BUILD_PATH = "/api/mobile/build";

/** The default paths that are no listing page: the build check and two settings documents. */
const NOT_PAGES: ReadonlySet<string> = new Set([
  BUILD_PATH,
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
]);

/** The shape a default path's content must have: its screens read the listings as pages. */
export function contentGateFor(endpoint: string): ContentGate | undefined {
  return DEFAULT_PATHS.has(endpoint) && !NOT_PAGES.has(endpoint) ? hasPageShape : undefined;
}

const originUrl = (path: string) => `${SITE_ORIGIN.replace(/\/+$/, "")}${path}`;

export interface EndpointResult {
  endpoint: string;
  data: unknown;
  fromCache: boolean;
}

export interface DefaultReadOptions {
  /** Hears of each path as it is read, before the slowest of them is in. */
  onRead?: (result: EndpointResult) => void;
  /** Takes a network read of a path that has already ended since this one (see `SharedReadOptions`). */
  sentSince?: number;
}

/** Reads the default paths (or the given ones) through the 30-day cache at once; the ones that fail are left out. */
export async function fetchDefaultEndpoints(
  endpoints: readonly string[] = DEFAULT_API_ENDPOINTS,
  { onRead, sentSince }: DefaultReadOptions = {},
): Promise<EndpointResult[]> {
  const settled = await Promise.allSettled(
    endpoints.map(async (endpoint) => {
      const result = {
        endpoint,
        ...(await fetchWithCache(originUrl(endpoint), { sentSince, accept: contentGateFor(endpoint) })),
      };
      onRead?.(result);
      return result;
    }),
  );
  return settled.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
}

export interface RefreshedEndpoints {
  /** False when the refresh must not replace anything: no content path could be read at all. */
  complete: boolean;
  entries: { endpoint: string; data: unknown; etag: string | null }[];
  /** Default paths that could not be read: their cached content stays, and the next check reads them again. */
  failed: string[];
}

/**
 * Reads every default path from the network, bypassing and leaving alone the 30-day cache. `sentSince` lets it
 * take reads already sent since that deployment's id was read (a cold start has just fetched them all).
 */
export async function refreshDefaultEndpoints(sentSince?: number): Promise<RefreshedEndpoints> {
  const outcomes = await Promise.all(
    DEFAULT_API_ENDPOINTS.map(async (endpoint) => ({
      endpoint,
      outcome: await readFromNetwork(originUrl(endpoint), { sentSince, accept: contentGateFor(endpoint) }),
    })),
  );
  const entries = outcomes.flatMap(({ endpoint, outcome }) =>
    outcome.status === "ok" ? [{ endpoint, data: outcome.data, etag: outcome.etag }] : [],
  );
  const failed = outcomes.flatMap(({ endpoint, outcome }) =>
    outcome.status === "serverError" || outcome.status === "unavailable" ? [endpoint] : [],
  );
  // One path that times out or answers garbage must not hold every other update back: it keeps its old entry and
  // is read again at the next check. Only when no content at all came back is there nothing to swap in. The build
  // path answers whenever a deployment check got this far, so it is no sign that any content is served.
  const someContent = entries.some(({ endpoint }) => endpoint !== BUILD_PATH);
  return { complete: someContent, entries, failed };
}

const buildResponseSchema = s.object({
  deploymentId: s.union([s.string(), s.number().transform(String)]).optional(),
});

/** Whether this process has made its launch check yet. */
let launchCheckMade = false;

/** When this process started: what the launch stored before its deployment check is of that deployment. */
const PROCESS_STARTED_AT = Date.now();

async function fetchDeploymentId(): Promise<{ deploymentId: string; sequence: number; launch: boolean }> {
  // Shared with the start-up prefetch of the same path, so a cold start asks for it once. The launch's own
  // check also takes that read when it has already ended (on a busy device the prefetch may be done before
  // the check starts): asking again would make two checks at one launch. Later checks always ask afresh.
  const sentSince = launchCheckMade ? undefined : 0;
  launchCheckMade = true;
  const read = await readContent(originUrl(BUILD_PATH), { sentSince });
  if (!read.json.ok) throw read.json.error;
  const body = mobileApiResponseSchema.parse(read.json.value);
  if (!body.success) throw new Error("Failed to fetch deployment data");
  const parsed = buildResponseSchema.safeParse(body.data ?? {});
  const deploymentId = parsed.success ? (parsed.data.deploymentId ?? "") : "";
  // The launch's check waits for the first screen's content, so the launch's own reads went out before it: they
  // are of this deployment as much as the build read is, and the whole launch counts as since then.
  return { deploymentId, sequence: sentSince === 0 ? 0 : read.sequence, launch: sentSince === 0 };
}

async function readStoredDeploymentId(): Promise<string | null> {
  try {
    return await asyncStore.getItem(CURRENT_DEPLOYMENT_ID_KEY);
  } catch (err) {
    logger.warn("Failed to read deployment ID:", err);
    return null;
  }
}

export async function storeDeploymentId(deploymentId: string): Promise<void> {
  try {
    await asyncStore.setItem(CURRENT_DEPLOYMENT_ID_KEY, deploymentId);
  } catch (err) {
    logger.warn("Failed to store deployment ID:", err);
  }
}

/** Default paths a refresh could not read; each check reads them again until they answer. */
export async function readPendingPaths(): Promise<string[]> {
  try {
    const raw = await asyncStore.getItem(PENDING_CONTENT_PATHS_KEY);
    const parsed: unknown = raw === null ? [] : JSON.parse(raw);
    return Array.isArray(parsed)
      ? parsed.filter((path): path is string => typeof path === "string" && DEFAULT_PATHS.has(path))
      : [];
  } catch (err) {
    logger.warn("Failed to read the content paths still to refresh:", err);
    return [];
  }
}

async function storePendingPaths(paths: readonly string[]): Promise<void> {
  try {
    if (paths.length === 0) await asyncStore.removeItem(PENDING_CONTENT_PATHS_KEY);
    else await asyncStore.setItem(PENDING_CONTENT_PATHS_KEY, JSON.stringify(paths));
  } catch (err) {
    logger.warn("Failed to store the content paths still to refresh:", err);
  }
}

export interface DeploymentStatus {
  changed: boolean;
  deploymentId: string;
  previousId: string | null;
  /** The sequence of the read that gave the id: reads sent since then are of this deployment or a later one. */
  sequence: number;
  /** The launch's check: what this process read and stored before it is of this deployment too. */
  launch: boolean;
}

/**
 * Compares the site's deployment id with the stored one. It stores nothing: the new id is kept only once the
 * content of that deployment is in the cache, so an interrupted refresh is tried again. Null when there was
 * no usable answer; it never fails.
 */
export async function checkDeploymentChanges(): Promise<DeploymentStatus | null> {
  try {
    const [{ deploymentId, sequence, launch }, previousId] = await Promise.all([
      fetchDeploymentId(),
      readStoredDeploymentId(),
    ]);
    if (!deploymentId) {
      logger.warn("Failed to get deployment ID from API");
      return null;
    }
    return { changed: deploymentId !== previousId, deploymentId, previousId, sequence, launch };
  } catch (err) {
    logger.error("❌ Error in checkDeploymentId:", err);
    return null;
  }
}

export interface ApiManagerContextValue {
  useManagedApiFetch: <T = unknown>(path: string) => [Error | undefined, T | undefined];
  /**
   * Fetches the default paths and swaps what it read in for the cached content, keeping the cached content of
   * paths the server failed; false (nothing changed) when some path could not be reached or no content was read.
   */
  performCacheRefresh: () => Promise<boolean>;
  /** True when a new deployment was found and its content is now cached; rejects when that refresh failed. */
  performDeploymentCheck: () => Promise<boolean>;
}

const notImplemented = () => Promise.reject(new Error("Not implemented"));
const NOT_IMPLEMENTED_PAIR: [Error, undefined] = [new Error("Not implemented"), undefined];

const ApiManagerContext = createContext<ApiManagerContextValue>({
  useManagedApiFetch: <T,>() => NOT_IMPLEMENTED_PAIR as [Error | undefined, T | undefined],
  performCacheRefresh: notImplemented,
  performDeploymentCheck: notImplemented,
});

const PrefetchStoreContext = createContext<ReadonlyMap<string, unknown>>(new Map());

function useManagedApiFetch<T = unknown>(path: string): [Error | undefined, T | undefined] {
  const store = useContext(PrefetchStoreContext);
  const value = store.get(pathToMobileApiPath(path)) as T | undefined;
  return useMemo(
    () => (value === undefined ? [new Error("No data found"), undefined] : [undefined, value]),
    [value],
  );
}

export function ApiManagerContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [store, setStore] = useState<ReadonlyMap<string, unknown>>(() => new Map());
  // Bumped each time a refresh puts new content in; a start-up prefetch that settles later is older than that.
  const contentGeneration = useRef(0);
  const refreshInFlight = useRef<Promise<boolean> | null>(null);
  const checkInFlight = useRef<Promise<boolean> | null>(null);
  const prefetched = useRef(false);

  const applyContent = useCallback(
    (results: readonly { endpoint: string; data: unknown }[]) => {
      const usable = results.filter(({ data }) => isUsableData(data));
      if (usable.length === 0) return;
      setStore((previous) => {
        const next = new Map(previous);
        for (const { endpoint, data } of usable) next.set(endpoint, data);
        return next;
      });
      for (const { endpoint, data } of usable) queryClient.setQueryData(contentQueryKey(endpoint), data);
    },
    [queryClient],
  );

  // Screens revalidate what the prefetch seeded; the managed copies follow what they receive.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== "updated" || event.action.type !== "success") return;
        const [scope, path] = event.query.queryKey;
        const data: unknown = event.query.state.data;
        if (scope !== "path" || typeof path !== "string" || !DEFAULT_PATHS.has(path) || !isUsableData(data))
          return;
        setStore((previous) => (previous.get(path) === data ? previous : new Map(previous).set(path, data)));
      }),
    [queryClient],
  );

  // The first screen's reads go out as the app's frame is first drawn, not after that draw has been committed: on
  // a slow phone their answers are in while that frame is still being drawn. Each goes into the query cache as it
  // arrives, so that a screen drawn after it (the home, deeper in the frame) draws its content in that same first
  // frame instead of a skeleton and then a second frame; the rest of what they bring is applied once mounted. A
  // screen asking for one of them meanwhile shares its request or its entry.
  // Where this launch's reads begin: what the later prefetch may take instead of asking again.
  const [launchSequence] = useState(nextReadSequence);
  // The generation is read as each answer arrives, after this draw: a refresh begun by then is newer.
  // eslint-disable-next-line react-hooks/refs
  const [firstReads] = useState(() =>
    fetchDefaultEndpoints(FIRST_API_ENDPOINTS, {
      onRead: ({ endpoint, data }) => {
        if (contentGeneration.current !== 0 || !isUsableData(data)) return;
        if (queryClient.getQueryData(contentQueryKey(endpoint)) !== undefined) return;
        queryClient.setQueryData(contentQueryKey(endpoint), data);
      },
    }),
  );
  useEffect(() => {
    if (prefetched.current) return;
    prefetched.current = true;
    const generation = contentGeneration.current;
    const apply = (reads: Promise<EndpointResult[]>) =>
      reads.then((results) => {
        if (contentGeneration.current === generation) applyContent(results);
      });
    // A read the launch has already made of one of them is taken, not sent again: on a first launch the
    // deployment check's refresh reads every default path, and its reads may end before its swap has stored them.
    const prefetch = (endpoints: readonly string[]) =>
      apply(fetchDefaultEndpoints(endpoints, { sentSince: launchSequence }));
    void apply(firstReads);
    // A piece of the deferred start, so that it waits while a press's stream starts.
    afterFirstContent(() => runDeferredWork(() => prefetch(LATER_API_ENDPOINTS)));
  }, [applyContent, firstReads, launchSequence]);

  const runRefresh = useCallback(
    async (sentSince?: number, storedSince?: number): Promise<boolean> => {
      // What screens store from now on comes from the new deployment and survives the swap. A deployment check
      // says from when: what screens stored after its build request went out was read from the new deployment
      // too (the stations of a first launch, say), and is kept.
      const startedAt = storedSince ?? Date.now();
      const { complete, entries, failed } = await refreshDefaultEndpoints(sentSince);
      if (!complete) {
        logger.warn("⚠️ Content refresh incomplete; keeping the cached content");
        return false;
      }
      if (failed.length > 0) {
        logger.warn("⚠️ Content refresh kept the cached content of:", failed.join(", "));
      }
      try {
        await replaceApiCache(
          entries.map(({ endpoint, data, etag }) => ({ url: originUrl(endpoint), data, etag })),
          startedAt,
          failed.map(originUrl),
        );
      } catch (err) {
        logger.error("❌ Error replacing the content cache:", err);
        return false;
      }
      await storePendingPaths(failed);
      contentGeneration.current += 1;
      applyContent(entries);
      return true;
    },
    [applyContent],
  );

  const refreshFrom = useCallback(
    (sentSince?: number, storedSince?: number): Promise<boolean> => {
      if (refreshInFlight.current) return refreshInFlight.current;
      const run = runRefresh(sentSince, storedSince).finally(() => {
        refreshInFlight.current = null;
      });
      refreshInFlight.current = run;
      return run;
    },
    [runRefresh],
  );

  const performCacheRefresh = useCallback((): Promise<boolean> => refreshFrom(), [refreshFrom]);

  /** Reads again the default paths the last refresh could not; each that answers takes its new content. */
  const retryPendingPaths = useCallback(async () => {
    const pending = await readPendingPaths();
    if (pending.length === 0) return;
    const stillPending: string[] = [];
    const read: { endpoint: string; data: unknown }[] = [];
    await Promise.all(
      pending.map(async (endpoint) => {
        const url = originUrl(endpoint);
        const outcome = await readFromNetwork(url, { accept: contentGateFor(endpoint) });
        if (outcome.status === "ok") {
          if (isUsableData(outcome.data)) await storeInCache(cacheKeyForUrl(url), outcome.data, outcome.etag);
          markConfirmed(cacheKeyForUrl(url));
          read.push({ endpoint, data: outcome.data });
        } else if (outcome.status === "missing") {
          // Gone from the new deployment: the old entry is no content of it either.
          await clearCache(cacheKeyForUrl(url));
        } else {
          stillPending.push(endpoint);
        }
      }),
    );
    await storePendingPaths(stillPending);
    applyContent(read);
  }, [applyContent]);

  const performDeploymentCheck = useCallback((): Promise<boolean> => {
    if (checkInFlight.current) return checkInFlight.current;
    const run = (async () => {
      const checkedAt = Date.now();
      const status = await checkDeploymentChanges();
      if (!status) return false;
      if (!status.changed) {
        await retryPendingPaths();
        return false;
      }
      // A refresh already running may have read the content of the deployment before this one: let it end, then
      // read again.
      await refreshInFlight.current?.catch(() => false);
      if (!(await refreshFrom(status.sequence, status.launch ? PROCESS_STARTED_AT : checkedAt))) {
        throw new Error("Content refresh failed; the cached content and deployment ID were kept");
      }
      await storeDeploymentId(status.deploymentId);
      if (status.previousId) {
        logger.debug("🔄 Deployment changed: " + status.previousId + " → " + status.deploymentId);
      } else {
        logger.debug("🔄 Initial deployment ID stored:", status.deploymentId);
      }
      return true;
    })().finally(() => {
      checkInFlight.current = null;
    });
    checkInFlight.current = run;
    return run;
  }, [refreshFrom, retryPendingPaths]);

  const value = useMemo<ApiManagerContextValue>(
    () => ({ useManagedApiFetch, performCacheRefresh, performDeploymentCheck }),
    [performCacheRefresh, performDeploymentCheck],
  );

  return (
    <ApiManagerContext.Provider value={value}>
      <PrefetchStoreContext.Provider value={store}>{children}</PrefetchStoreContext.Provider>
    </ApiManagerContext.Provider>
  );
}

export function useApiManager(): ApiManagerContextValue {
  return useContext(ApiManagerContext);
}

export default useApiManager;

export interface ApiPrefetchStatus {
  isLoading: boolean;
  completedCount: number;
  totalCount: number;
  errors: string[];
}

const now = () => globalThis.performance?.now() ?? Date.now();

interface PrefetchRun extends ApiPrefetchStatus {
  key: string;
}

const freshRun = (key: string, totalCount: number): PrefetchRun => ({
  key,
  isLoading: true,
  completedCount: 0,
  totalCount,
  errors: [],
});

/** Reads the given paths through the 30-day cache in the background and reports progress; keeps nothing. */
export function useApiPrefetch(paths: readonly string[] = DEFAULT_API_ENDPOINTS): ApiPrefetchStatus {
  const pathsKey = paths.join("\n");
  const [run, setRun] = useState<PrefetchRun>(() => freshRun(pathsKey, paths.length));

  useEffect(() => {
    const list = pathsKey === "" ? [] : pathsKey.split("\n");
    let active = true;
    // Updates of a run for other paths than these start from a fresh status.
    const update = (change: (run: PrefetchRun) => Partial<PrefetchRun>) => {
      if (!active) return;
      setRun((current) => {
        const base = current.key === pathsKey ? current : freshRun(pathsKey, list.length);
        return { ...base, ...change(base) };
      });
    };
    logger.info("🔄 Starting background API prefetch");
    const started = now();
    void Promise.allSettled(
      list.map(async (path) => {
        const pathStarted = now();
        // Caller paths may carry codes or addresses in their query; the log never does.
        const loggedPath = redactForLog(path);
        try {
          await fetchWithCache(originUrl(path.startsWith("/") ? path : pathToMobileApiPath(path)));
          logger.debug("✅ Prefetched: " + loggedPath + " (" + (now() - pathStarted).toFixed(2) + "ms)");
          update((s) => ({ completedCount: s.completedCount + 1 }));
        } catch (err) {
          logger.error(
            "❌ Failed to prefetch " + loggedPath + " (" + (now() - pathStarted).toFixed(2) + "ms):",
            err,
          );
          const message = err instanceof Error ? err.message : String(err);
          update((s) => ({
            completedCount: s.completedCount + 1,
            errors: [...s.errors, `${path}: ${message}`],
          }));
        }
      }),
    ).then(() => {
      logger.info("🏁 Completed API prefetch in " + (now() - started).toFixed(2) + "ms");
      update(() => ({ isLoading: false }));
    });
    return () => {
      active = false;
    };
  }, [pathsKey]);

  const shown = run.key === pathsKey ? run : freshRun(pathsKey, paths.length);
  return {
    isLoading: shown.isLoading,
    completedCount: shown.completedCount,
    totalCount: shown.totalCount,
    errors: shown.errors,
  };
}
