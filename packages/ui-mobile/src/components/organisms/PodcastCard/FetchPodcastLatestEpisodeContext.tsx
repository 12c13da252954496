import { createContext, useContext, useMemo, type ReactNode } from "react";

import { libraryLog } from "../../../utils/log";

/** The newest episode of a podcast, as the app's fetch function answers it. */
export interface PodcastLatestEpisode {
  id: string;
  title: string;
  audioUrl: string;
  /** Epoch milliseconds. */
  timestamp: number;
  /** The description without markup. */
  cleanDescription: string;
}

export interface FetchLatestEpisodeOptions {
  /** Aborted when the card no longer wants the answer (it left the screen or shows another podcast). */
  signal?: AbortSignal;
}

export interface FetchPodcastLatestEpisodeValue {
  fetchLatestEpisode: (
    podcastSlug: string,
    options?: FetchLatestEpisodeOptions,
  ) => Promise<PodcastLatestEpisode | null>;
  /**
   * Where a failed fetch is reported; the app routes it into its own log. The default is the library's log.
   */
  logError?: (message: string, ...details: unknown[]) => void;
}

export const defaultLogError: NonNullable<FetchPodcastLatestEpisodeValue["logError"]> = (
  message,
  ...details
) => libraryLog.error(message, ...details);

const noEpisode: FetchPodcastLatestEpisodeValue = {
  fetchLatestEpisode: async () => null,
  logError: defaultLogError,
};

/** The library fetches nothing itself: the app provides the fetch function. Without it, no podcast has one. */
const FetchPodcastLatestEpisodeContext = createContext<FetchPodcastLatestEpisodeValue>(noEpisode);
FetchPodcastLatestEpisodeContext.displayName = "FetchPodcastLatestEpisodeContext";

export function FetchPodcastLatestEpisodeProvider({
  fetchLatestEpisode,
  logError = defaultLogError,
  children,
}: FetchPodcastLatestEpisodeValue & { children?: ReactNode }) {
  const value = useMemo(() => ({ fetchLatestEpisode, logError }), [fetchLatestEpisode, logError]);
  return (
    <FetchPodcastLatestEpisodeContext.Provider value={value}>
      {children}
    </FetchPodcastLatestEpisodeContext.Provider>
  );
}

export function useFetchPodcastLatestEpisode(): FetchPodcastLatestEpisodeValue {
  return useContext(FetchPodcastLatestEpisodeContext);
}
