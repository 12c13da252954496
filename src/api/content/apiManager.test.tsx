import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import { useRef, type ReactNode } from "react";

import { logger } from "@/core/logging/logger";

import {
  ApiManagerContextProvider,
  checkDeploymentChanges,
  DEFAULT_API_ENDPOINTS,
  fetchDefaultEndpoints,
  LATER_API_ENDPOINTS,
  useApiManager,
  useApiPrefetch,
} from "./apiManager";
import { forgetDeviceReads, storeInCache } from "./cache";
import { useApiFetch, useContentApi } from "./client";
import { useDeploymentPoller } from "./deploymentPoller";
import { forgetContentDrawn, markContentDrawn } from "./firstContent";
import { deferred, fakeContentApi, holdFirstContentFallback, jsonResponse, mobileBody } from "./testing";

const NOW = Date.UTC(2025, 5, 1);

let api: ReturnType<typeof fakeContentApi>;
let queryClient: QueryClient;

function withProvider({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ApiManagerContextProvider>{children}</ApiManagerContextProvider>
    </QueryClientProvider>
  );
}

const entry = (data: unknown) => JSON.stringify({ data, timestamp: NOW });
const storedData = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw).data;
};

/** Runs an operation inside act and hands back its own promise's outcome once everything it set off settled. */
async function settled<T>(operation: () => Promise<T>): Promise<T> {
  let outcome!: Promise<T>;
  await act(async () => {
    outcome = operation();
    await outcome.catch(() => undefined);
  });
  return outcome;
}

function serveDeployment(id: string) {
  api.answer("/api/mobile/build", () => jsonResponse(mobileBody({ deploymentId: id })));
}

function serveAllDefaults(version: string) {
  for (const endpoint of DEFAULT_API_ENDPOINTS) {
    if (endpoint !== "/api/mobile/build") api.serve(endpoint, { version, endpoint }, `"${version}"`);
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  markContentDrawn();
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  api = fakeContentApi();
  api.install();
  for (const level of ["debug", "info", "warn", "error"] as const)
    jest.spyOn(logger, level).mockImplementation(() => {});
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("a start", () => {
  /** What the app mounts at start: the poller, the layout's settings readers and a screen of the home feed. */
  function useStartUp() {
    useDeploymentPoller();
    useContentApi("custom/profile-account-content");
    useContentApi("custom/profile-account-content");
    useApiFetch("custom/profile-account-content");
    return useContentApi("");
  }

  /** The paths asked for so far, in order. */
  const asked = () => api.requests.map((r) => r.path);

  /** Once the work a drawing let go (an animation frame, then the next turn) has run. */
  const afterDrawingGoesOut = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  // The first launch of this file's process: its check is the launch's own.
  test("a cold start sends one request per default path, the other home tabs' once the first content is drawn", async () => {
    forgetDeviceReads();
    await afterDrawingGoesOut();
    forgetContentDrawn();
    holdFirstContentFallback();
    serveDeployment("d1");
    serveAllDefaults("v1");
    const { result } = renderHook(() => useStartUp(), { wrapper: withProvider });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    // Whatever was sent before the content was drawn stands before this point of the log.
    const drawnAt = api.requests.length;
    act(() => markContentDrawn());
    await waitFor(() => expect([...asked()].sort()).toEqual([...DEFAULT_API_ENDPOINTS].sort()));
    await waitFor(async () => expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d1"));
    expect(asked().slice(0, drawnAt).sort()).toEqual([
      "/api/mobile",
      "/api/mobile/build",
      "/api/mobile/custom/bottom-card-component",
      "/api/mobile/custom/profile-account-content",
    ]);
    // Each default path once: the launch's check takes what the launch read.
    expect(asked().slice(drawnAt).sort()).toEqual([...LATER_API_ENDPOINTS].sort());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    for (const endpoint of LATER_API_ENDPOINTS)
      expect(queryClient.getQueryData(["path", endpoint])).toEqual({ version: "v1", endpoint });
  });

  test("a warm start draws from the device and then sends only the build check and conditional reads", async () => {
    forgetDeviceReads();
    serveDeployment("d1");
    serveAllDefaults("v1");
    const cold = renderHook(() => useStartUp(), { wrapper: withProvider });
    await waitFor(async () => expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d1"));
    await waitFor(async () => {
      for (const endpoint of DEFAULT_API_ENDPOINTS)
        if (endpoint !== "/api/mobile/build")
          expect(await AsyncStorage.getItem(`api-cache:${endpoint}`)).not.toBeNull();
    });
    cold.unmount();

    // A new process: nothing in memory, everything on the device.
    forgetDeviceReads();
    queryClient.clear();
    api.requests.length = 0;
    const { result } = renderHook(() => useStartUp(), { wrapper: withProvider });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const content = () => api.requests.filter((r) => r.path !== "/api/mobile/build");
    await waitFor(() =>
      expect(
        content()
          .map((r) => r.path)
          .sort(),
      ).toEqual(["/api/mobile", "/api/mobile/custom/profile-account-content"]),
    );
    await waitFor(() => expect(api.requestsTo("/api/mobile/build")).toHaveLength(1));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    expect(api.requestsTo("/api/mobile/build")).toHaveLength(1);
    expect(content()).toHaveLength(2);
    for (const request of content()) expect(request.headers.get("If-None-Match")).toBeTruthy();
  });
});

test("the managed copy of a default path follows what a screen's revalidation receives", async () => {
  forgetDeviceReads();
  await AsyncStorage.setItem(
    "api-cache:/api/mobile/custom/profile-account-content",
    JSON.stringify({ data: { hideSkipButtonOnSignInScreen: false }, timestamp: NOW, etag: '"p1"' }),
  );
  api.serve("/api/mobile/custom/profile-account-content", { hideSkipButtonOnSignInScreen: true }, '"p2"');
  const { result } = renderHook(
    () => {
      useContentApi("custom/profile-account-content");
      return useApiManager().useManagedApiFetch<{ hideSkipButtonOnSignInScreen: boolean }>(
        "custom/profile-account-content",
      );
    },
    { wrapper: withProvider },
  );
  await waitFor(() => expect(result.current[1]).toEqual({ hideSkipButtonOnSignInScreen: true }));
  expect(api.requestsTo("/api/mobile/custom/profile-account-content")[0].headers.get("If-None-Match")).toBe(
    '"p1"',
  );
});

test("fetchDefaultEndpoints gives the readable default paths in list order", async () => {
  api.serve("/api/mobile/win", ["w"]);
  api.serve("/api/mobile", { heading: "Home" });
  await AsyncStorage.setItem("api-cache:/api/mobile/radio", entry(["cached"]));

  await expect(fetchDefaultEndpoints()).resolves.toEqual([
    { endpoint: "/api/mobile", data: { heading: "Home" }, fromCache: false },
    { endpoint: "/api/mobile/radio", data: ["cached"], fromCache: true },
    { endpoint: "/api/mobile/win", data: ["w"], fromCache: false },
  ]);
});

test("a read of a default path that has ended is taken by a read since it, never by a plain one", async () => {
  api.serve("/api/mobile/videos", ["v"]);
  await jest.isolateModulesAsync(async () => {
    // A fresh process: a refresh has read the path, and its swap has not stored it yet.
    const network = jest.requireActual<typeof import("./network")>("./network");
    const manager = jest.requireActual<typeof import("./apiManager")>("./apiManager");
    await network.readContent(`${api.origin}/api/mobile/videos`);
    await expect(manager.fetchDefaultEndpoints(["/api/mobile/videos"], { sentSince: 0 })).resolves.toEqual([
      { endpoint: "/api/mobile/videos", data: ["v"], fromCache: false },
    ]);
    expect(api.requestsTo("/api/mobile/videos")).toHaveLength(1);
    await AsyncStorage.clear();
    await manager.fetchDefaultEndpoints(["/api/mobile/videos"]);
    expect(api.requestsTo("/api/mobile/videos")).toHaveLength(2);
  });
});

describe("the provider's start-up prefetch", () => {
  test("seeds the query cache and the managed copies once every read has settled", async () => {
    api.serve("/api/mobile", { heading: "Home" });
    api.serve("/api/mobile/custom/profile-account-content", { contentRefreshPollingIntervalMinutes: "30" });
    api.serve("/api/mobile/articles", "");
    api.serve("/api/mobile/videos", []);

    const { result } = renderHook(
      () => useApiManager().useManagedApiFetch("custom/profile-account-content"),
      { wrapper: withProvider },
    );
    expect(result.current[0]?.message).toBe("No data found");
    expect(result.current[1]).toBeUndefined();

    await waitFor(() => expect(result.current[1]).toEqual({ contentRefreshPollingIntervalMinutes: "30" }));
    expect(result.current[0]).toBeUndefined();
    expect(queryClient.getQueryData(["path", "/api/mobile"])).toEqual({ heading: "Home" });
    expect(queryClient.getQueryData(["path", "/api/mobile/videos"])).toEqual([]);
    expect(queryClient.getQueryData(["path", "/api/mobile/articles"])).toBeUndefined();
  });

  test("a launch answer is in the query cache as it arrives: a screen drawn before the slowest is in draws it", async () => {
    forgetDeviceReads();
    forgetContentDrawn();
    holdFirstContentFallback();
    const slow = deferred<Response>();
    api.serve("/api/mobile", { heading: "Home" });
    api.answer("/api/mobile/custom/profile-account-content", () => slow.promise);
    // What the home draws in its first render: its content, or nothing yet (its skeleton).
    const firstDraws: unknown[] = [];
    function Home() {
      const { data } = useContentApi("");
      const first = useRef(true);
      if (first.current) firstDraws.push(data);
      first.current = false;
      return null;
    }

    const { rerender } = render(<></>, { wrapper: withProvider });
    await waitFor(() =>
      expect(queryClient.getQueryData(["path", "/api/mobile"])).toEqual({ heading: "Home" }),
    );
    // A usable answer only: a missing page is no entry of its own.
    expect(queryClient.getQueryData(["path", "/api/mobile/build"])).toBeUndefined();

    rerender(<Home />);
    expect(firstDraws).toEqual([{ heading: "Home" }]);
    expect(api.requestsTo("/api/mobile")).toHaveLength(1);

    await act(async () => {
      slow.resolve(jsonResponse(mobileBody({ contentRefreshPollingIntervalMinutes: "30" })));
      await slow.promise;
    });
    await waitFor(() =>
      expect(queryClient.getQueryData(["path", "/api/mobile/custom/profile-account-content"])).toEqual({
        contentRefreshPollingIntervalMinutes: "30",
      }),
    );
    // Until the launch has drawn its content, the screen asks for nothing of its own.
    expect(api.requestsTo("/api/mobile")).toHaveLength(1);
  });

  test("outside a provider the operations are not implemented", async () => {
    const { result } = renderHook(() => useApiManager());
    await expect(result.current.performDeploymentCheck()).rejects.toThrow("Not implemented");
    await expect(result.current.performCacheRefresh()).rejects.toThrow("Not implemented");
    expect(result.current.useManagedApiFetch("anything")[0]?.message).toBe("Not implemented");
  });
});

describe("checkDeploymentChanges", () => {
  test("a fresh install reports a change from no stored id, and stores nothing itself", async () => {
    serveDeployment("d1");
    await expect(checkDeploymentChanges()).resolves.toMatchObject({
      changed: true,
      deploymentId: "d1",
      previousId: null,
    });
    expect(await AsyncStorage.getItem("current-deployment-id")).toBeNull();
  });

  test("a build answer reporting failure is logged and is no change", async () => {
    api.answer("/api/mobile/build", jsonResponse(mobileBody(null, false, 500)));
    await expect(checkDeploymentChanges()).resolves.toBeNull();
    expect(logger.error).toHaveBeenCalledWith("❌ Error in checkDeploymentId:", expect.any(Error));
  });

  test("an empty id is a warning and no change", async () => {
    serveDeployment("");
    await expect(checkDeploymentChanges()).resolves.toBeNull();
    expect(logger.warn).toHaveBeenCalledWith("Failed to get deployment ID from API");
  });
});

test("a launch whose start-up read of the build path ended before its check takes that read: one check a launch", async () => {
  serveDeployment("d1");
  await jest.isolateModulesAsync(async () => {
    // A fresh process: the start-up prefetch reads the build path and is done before the check starts.
    const network = jest.requireActual<typeof import("./network")>("./network");
    const manager = jest.requireActual<typeof import("./apiManager")>("./apiManager");
    const url = `${api.origin}/api/mobile/build`;
    await network.readContent(url);
    await expect(manager.checkDeploymentChanges()).resolves.toMatchObject({ deploymentId: "d1" });
    expect(api.requestsTo("/api/mobile/build")).toHaveLength(1);
    // Every later check asks afresh.
    await manager.checkDeploymentChanges();
    expect(api.requestsTo("/api/mobile/build")).toHaveLength(2);
  });
});

describe("performDeploymentCheck", () => {
  async function mountedManager() {
    const view = renderHook(() => useApiManager(), { wrapper: withProvider });
    // Let the start-up prefetch settle so its reads do not mix with the check's.
    await waitFor(() => expect(queryClient.getQueryData(["path", "/api/mobile/articles"])).toBeDefined());
    api.requests.length = 0;
    return view;
  }

  beforeEach(async () => {
    await AsyncStorage.setItem("current-deployment-id", "d1");
    await AsyncStorage.multiSet([
      ["api-cache:/api/mobile/articles", entry({ version: "old" })],
      ["api-cache:/api/mobile/articles/old-story", entry({ version: "old" })],
    ]);
  });

  test("a new deployment replaces the cache with freshly fetched defaults, then stores the id", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    serveAllDefaults("new");

    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);

    expect(api.requestsTo("/api/mobile/articles")).toHaveLength(1);
    expect(await storedData("api-cache:/api/mobile/articles")).toEqual({
      version: "new",
      endpoint: "/api/mobile/articles",
    });
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).toBeNull();
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d2");
    expect(queryClient.getQueryData(["path", "/api/mobile/articles"])).toMatchObject({ version: "new" });
    expect(logger.debug).toHaveBeenCalledWith("🔄 Deployment changed: d1 → d2");
  });

  test("an unchanged deployment fetches and changes nothing", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    const before = [...(await AsyncStorage.getAllKeys())].sort();

    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);

    expect(api.requests.map((r) => r.path)).toEqual(["/api/mobile/build"]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(before);
    expect(await storedData("api-cache:/api/mobile/articles")).toEqual({ version: "old" });
  });

  test("a refresh that cannot reach the content keeps the old cache and id, and the next check tries again", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    for (const endpoint of DEFAULT_API_ENDPOINTS) {
      if (endpoint === "/api/mobile/build") continue;
      api.answer(endpoint, () => Promise.reject(new TypeError("Network request failed")));
    }

    await expect(settled(() => result.current.performDeploymentCheck())).rejects.toThrow(
      "Content refresh failed",
    );
    expect(await storedData("api-cache:/api/mobile/articles")).toEqual({ version: "old" });
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).not.toBeNull();
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d1");

    for (const endpoint of DEFAULT_API_ENDPOINTS) api.answer(endpoint);
    serveDeployment("d2");
    serveAllDefaults("new");
    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d2");
  });

  test("a default path the server reports missing does not hold the refresh back", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    serveAllDefaults("new");
    api.answer(
      "/api/mobile/custom/bottom-card-component",
      jsonResponse(mobileBody(null, false, 404), { status: 404 }),
    );

    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/custom/bottom-card-component")).toBeNull();
  });

  test("a default path the server keeps failing keeps its old entry and no longer holds the rest back", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    serveAllDefaults("new");
    api.answer("/api/mobile/articles", () => new Response("<html>Bad Gateway</html>", { status: 502 }));

    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);

    expect(await storedData("api-cache:/api/mobile/articles")).toEqual({ version: "old" });
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).toBeNull();
    expect(await storedData("api-cache:/api/mobile/videos")).toMatchObject({ version: "new" });
    expect(queryClient.getQueryData(["path", "/api/mobile/videos"])).toMatchObject({ version: "new" });
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d2");

    // The id is stored: the next tick is a plain check again, not another round of eleven reads; only the path
    // that failed is read again.
    api.requests.length = 0;
    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);
    expect(api.requests.map((r) => r.path)).toEqual(["/api/mobile/build", "/api/mobile/articles"]);
  });

  test.each([
    ["times out", () => Promise.reject(new DOMException("The operation was aborted.", "TimeoutError"))],
    ["cannot be reached", () => Promise.reject(new TypeError("Network request failed"))],
    ["answers a body that is not JSON", () => new Response("<html>maintenance</html>", { status: 200 })],
    ["answers a failure without a code", () => jsonResponse({ success: false, data: null })],
    ["answers a server error", () => jsonResponse(mobileBody(null, false, 503), { status: 503 })],
  ])(
    "a default path that %s keeps its old entry, the rest is swapped in and the id stored; the next check reads it again",
    async (_label, failure) => {
      await AsyncStorage.setItem("api-cache:/api/mobile/podcasts", entry({ version: "old" }));
      serveDeployment("d1");
      const { result } = await mountedManager();
      serveDeployment("d2");
      serveAllDefaults("new");
      api.answer("/api/mobile/podcasts", failure);

      await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);

      expect(await storedData("api-cache:/api/mobile/podcasts")).toEqual({ version: "old" });
      expect(await storedData("api-cache:/api/mobile/articles")).toMatchObject({ version: "new" });
      expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).toBeNull();
      expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d2");

      // Unchanged deployment: the check reads the one path that failed, and nothing else.
      api.answer("/api/mobile/podcasts");
      api.requests.length = 0;
      await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);
      expect(api.requests.map((r) => r.path)).toEqual(["/api/mobile/build", "/api/mobile/podcasts"]);
      expect(await storedData("api-cache:/api/mobile/podcasts")).toMatchObject({ version: "new" });
      expect(queryClient.getQueryData(["path", "/api/mobile/podcasts"])).toMatchObject({ version: "new" });

      // Read at last: the checks after that are plain ones again.
      api.requests.length = 0;
      await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);
      expect(api.requests.map((r) => r.path)).toEqual(["/api/mobile/build"]);
    },
  );

  test("a default path still to read that the server then reports missing loses its old entry and is not read again", async () => {
    await AsyncStorage.setItem("api-cache:/api/mobile/podcasts", entry({ version: "old" }));
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    serveAllDefaults("new");
    api.answer("/api/mobile/podcasts", () => jsonResponse(mobileBody(null, false, 503), { status: 503 }));
    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(true);

    api.answer("/api/mobile/podcasts", () => jsonResponse(mobileBody(null, false, 404), { status: 404 }));
    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/podcasts")).toBeNull();

    api.requests.length = 0;
    await expect(settled(() => result.current.performDeploymentCheck())).resolves.toBe(false);
    expect(api.requests.map((r) => r.path)).toEqual(["/api/mobile/build"]);
  });

  test.each([
    ["no content path answered at all", "all-unreachable" as const],
    ["every content path the server answered failing or missing", "all-server-errors" as const],
  ])("%s keeps the whole cache and the old id", async (_label, failure) => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveDeployment("d2");
    for (const endpoint of DEFAULT_API_ENDPOINTS) {
      if (endpoint === "/api/mobile/build") continue;
      api.answer(endpoint, () =>
        failure === "all-server-errors"
          ? jsonResponse(mobileBody(null, false, 500), { status: 500 })
          : Promise.reject(new TypeError("Network request failed")),
      );
    }
    api.answer("/api/mobile/win", jsonResponse(mobileBody(null, false, 404), { status: 404 }));

    await expect(settled(() => result.current.performDeploymentCheck())).rejects.toThrow(
      "Content refresh failed",
    );

    expect(await storedData("api-cache:/api/mobile/articles")).toEqual({ version: "old" });
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).not.toBeNull();
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d1");
  });

  test("what a screen stored after the check's build request went out is kept through the swap", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    const build = deferred<Response>();
    api.answer("/api/mobile/build", () => build.promise);
    serveAllDefaults("new");

    jest.mocked(Date.now).mockReturnValue(NOW + 1_000);
    let check!: Promise<boolean>;
    act(() => {
      check = result.current.performDeploymentCheck();
    });
    // The stations hydrator's answer lands while the build check is still out.
    jest.mocked(Date.now).mockReturnValue(NOW + 2_000);
    await act(() => storeInCache("api-cache:/api/mobile/stations", [{ id: "s1" }]));
    await act(async () => build.resolve(jsonResponse(mobileBody({ deploymentId: "d2" }))));

    await expect(check).resolves.toBe(true);
    expect(await storedData("api-cache:/api/mobile/stations")).toEqual([{ id: "s1" }]);
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/articles/old-story")).toBeNull();
  });

  test("a second check while one runs joins it", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    const build = deferred<Response>();
    api.answer("/api/mobile/build", () => build.promise);

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.performDeploymentCheck();
      second = result.current.performDeploymentCheck();
    });
    await act(async () => build.resolve(jsonResponse(mobileBody({ deploymentId: "d1" }))));

    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    expect(api.requestsTo("/api/mobile/build")).toHaveLength(1);
  });

  test("a refresh on demand refetches the defaults even without a new deployment", async () => {
    serveDeployment("d1");
    const { result } = await mountedManager();
    serveAllDefaults("new");

    await expect(settled(() => result.current.performCacheRefresh())).resolves.toBe(true);

    expect(api.requestsTo("/api/mobile/articles")).toHaveLength(1);
    expect(await storedData("api-cache:/api/mobile/articles")).toMatchObject({ version: "new" });
    expect(await AsyncStorage.getItem("current-deployment-id")).toBe("d1");
  });
});

test("useApiPrefetch never logs the codes or addresses of a caller's path", async () => {
  const path = "/api/mobile/auth/verify-link?oobCode=abc123&email=kiri%40example.nz";
  api.answer(path, () => jsonResponse(mobileBody({ ok: true })));

  const { result } = renderHook(() => useApiPrefetch([path, "/api/mobile/missing?token=s3cret"]));
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  const logged = JSON.stringify([jest.mocked(logger.debug).mock.calls, jest.mocked(logger.error).mock.calls]);
  expect(logged).toContain("/auth/verify-link");
  expect(logged).not.toMatch(/abc123|kiri|example\.nz|s3cret/);
});

test("useApiPrefetch reports progress and the paths that failed", async () => {
  api.serve("/api/mobile/articles", ["a"]);

  const { result } = renderHook(() => useApiPrefetch(["/api/mobile/articles", "/api/mobile/missing"]));
  expect(result.current).toEqual({ isLoading: true, completedCount: 0, totalCount: 2, errors: [] });

  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.completedCount).toBe(2);
  expect(result.current.errors).toEqual([
    `/api/mobile/missing: Fetch failed; ${api.origin}/api/mobile/missing`,
  ]);
  expect(logger.info).toHaveBeenCalledWith(
    expect.stringMatching(/^🏁 Completed API prefetch in \d+\.\d\dms$/),
  );
});
