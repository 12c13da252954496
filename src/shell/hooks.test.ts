import * as contentClient from "@/api/content/client";
import * as libraryContent from "@/features/library/lookups";
import * as embedEnhancer from "@/features/pages/enhancedComponents";

import * as hooks from "./hooks";

jest.mock("./useNotificationObserver", () => ({ useNotificationObserver: jest.fn() }));

const SHARED_HOOKS = [
  "useActions",
  "useApiPrefetch",
  "useAuthToken",
  "useBookmark",
  "useBrandPreferenceAPI",
  "useContentApi",
  "useDebouncedEffect",
  "useDeploymentPoller",
  "useInfiniteCategoryItems",
  "useLatestPlayedSource",
  "useLike",
  "useNotificationObserver",
  "usePaginatedFeed",
  "usePlayLatencyTracker",
  "usePodcastEpisodes",
  "usePodcastPlayback",
  "usePullToRefresh",
  "useRadioStation",
  "useRegion",
  "useShare",
  "useStationBrand",
  "useTracking",
  "useUser",
  "useUserDoc",
  "useUserInteractions",
  "useUserWinPreference",
  "useVideoAspectRatio",
  "useVideoQueue",
] as const;

describe("the shared hooks module", () => {
  const exported = hooks as Record<string, unknown>;

  test.each(SHARED_HOOKS)("names %s", (name) => {
    expect(typeof exported[name]).toBe("function");
  });

  test.each([
    ["the library-content hooks", libraryContent],
    ["the embed enhancer", embedEnhancer],
    ["the content client's cache road", contentClient],
  ])("re-exports every export of %s, as it stands", (_label, module) => {
    const names = Object.keys(module).filter((name) => name !== "default");
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(exported[name]).toBe((module as Record<string, unknown>)[name]);
  });

  test("the cache road's fetchers are among them", () => {
    for (const name of ["useApiFetch", "apiFetch", "pathToMobileApiPath", "fetchWithCache"])
      expect(typeof exported[name]).toBe("function");
  });
});
