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
import { z } from "zod";

import { logger } from "@/core/logging/logger";
import { redactForLog } from "@/core/logging/redact";
import { SITE_ORIGIN } from "@/core/settings";
import { asyncStore } from "@/core/storage";
import { STORAGE_KEYS } from "@/core/storage/keys";

import { fetchWithCache, isUsableData, readFromNetwork, replaceApiCache } from "./cache";
import { contentQueryKey } from "./client";
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout } from "./timeout";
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

export const CURRENT_DEPLOYMENT_ID_KEY = STORAGE_KEYS.currentDeploymentId;

const BUILD_PATH = "/api/mobile/build";

const originUrl = (path: string) => `${SITE_ORIGIN.replace(/\/+$/, "")}${path}`;

export interface EndpointResult {
  endpoint: string;
  data: unknown;
  fromCache: boolean;
}

/** Reads every default path through the 30-day cache at once; the ones that fail are left out. */
export async function fetchDefaultEndpoints(): Promise<EndpointResult[]> {
  const settled = await Promise.allSettled(
    DEFAULT_API_ENDPOINTS.map(async (endpoint) => ({
      endpoint,
      ...(await fetchWithCache(originUrl(endpoint))),
    })),
  );
  return settled.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
}

export interface RefreshedEndpoints {
  /**
   * False when the refresh must not replace anything: some default path could not be reached at all (offline,
   * time-out), or the server answered every path it did not report missing with an error.
   */
  complete: boolean;
  entries: { endpoint: string; data: unknown }[];
  /** Default paths the server answered with an error: their cached content stays until a later refresh. */
  failed: string[];
}

/** Reads every default path from the network, bypassing and leaving alone the 30-day cache. */
export async function refreshDefaultEndpoints(): Promise<RefreshedEndpoints> {
  const outcomes = await Promise.all(
    DEFAULT_API_ENDPOINTS.map(async (endpoint) => ({
      endpoint,
      outcome: await readFromNetwork(originUrl(endpoint)),
    })),
  );
  const entries = outcomes.flatMap(({ endpoint, outcome }) =>
    outcome.status === "ok" ? [{ endpoint, data: outcome.data }] : [],
  );
  const failed = outcomes.flatMap(({ endpoint, outcome }) =>
    outcome.status === "serverError" ? [endpoint] : [],
  );
  // One path the server keeps failing must not hold every other update back for good; a device that cannot
  // reach the server at all keeps what it has and tries again at the next check. The build path answers whenever
  // a deployment check got this far, so it is no sign that any content is served.
  const reachable = outcomes.every(({ outcome }) => outcome.status !== "unavailable");
  const someContent = entries.some(({ endpoint }) => endpoint !== BUILD_PATH);
  return { complete: reachable && (failed.length === 0 || someContent), entries, failed };
}

const buildResponseSchema = z.object({
  deploymentId: z.union([z.string(), z.number().transform(String)]).optional(),
});

async function fetchDeploymentId(): Promise<string> {
  const response = await fetchWithTimeout(originUrl(BUILD_PATH), {}, DEFAULT_REQUEST_TIMEOUT_MS);
  const body = mobileApiResponseSchema.parse(await response.json());
  if (!body.success) throw new Error("Failed to fetch deployment data");
  const parsed = buildResponseSchema.safeParse(body.data ?? {});
  return parsed.success ? (parsed.data.deploymentId ?? "") : "";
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

export interface DeploymentStatus {
  changed: boolean;
  deploymentId: string;
  previousId: string | null;
}

/**
 * Compares the site's deployment id with the stored one. It stores nothing: the new id is kept only once the
 * content of that deployment is in the cache, so an interrupted refresh is tried again. Null when there was
 * no usable answer; it never fails.
 */
export async function checkDeploymentChanges(): Promise<DeploymentStatus | null> {
  try {
    const [deploymentId, previousId] = await Promise.all([fetchDeploymentId(), readStoredDeploymentId()]);
    if (!deploymentId) {
      logger.warn("Failed to get deployment ID from API");
      return null;
    }
    return { changed: deploymentId !== previousId, deploymentId, previousId };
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

  useEffect(() => {
    if (prefetched.current) return;
    prefetched.current = true;
    const generation = contentGeneration.current;
    void fetchDefaultEndpoints().then((results) => {
      if (contentGeneration.current === generation) applyContent(results);
    });
  }, [applyContent]);

  const runRefresh = useCallback(async (): Promise<boolean> => {
    // What screens store from now on comes from the new deployment and survives the swap.
    const startedAt = Date.now();
    const { complete, entries, failed } = await refreshDefaultEndpoints();
    if (!complete) {
      logger.warn("⚠️ Content refresh incomplete; keeping the cached content");
      return false;
    }
    if (failed.length > 0) {
      logger.warn("⚠️ Content refresh kept the cached content of:", failed.join(", "));
    }
    try {
      await replaceApiCache(
        entries.map(({ endpoint, data }) => ({ url: originUrl(endpoint), data })),
        startedAt,
        failed.map(originUrl),
      );
    } catch (err) {
      logger.error("❌ Error replacing the content cache:", err);
      return false;
    }
    contentGeneration.current += 1;
    applyContent(entries);
    return true;
  }, [applyContent]);

  const performCacheRefresh = useCallback((): Promise<boolean> => {
    if (refreshInFlight.current) return refreshInFlight.current;
    const run = runRefresh().finally(() => {
      refreshInFlight.current = null;
    });
    refreshInFlight.current = run;
    return run;
  }, [runRefresh]);

  const performDeploymentCheck = useCallback((): Promise<boolean> => {
    if (checkInFlight.current) return checkInFlight.current;
    const run = (async () => {
      const status = await checkDeploymentChanges();
      if (!status?.changed) return false;
      // A refresh already running may have read the content of the deployment before this one: let it end, then
      // read again.
      await refreshInFlight.current?.catch(() => false);
      if (!(await performCacheRefresh())) {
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
  }, [performCacheRefresh]);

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
