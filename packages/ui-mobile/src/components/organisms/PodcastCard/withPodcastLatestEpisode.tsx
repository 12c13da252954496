import { type ComponentType, useEffect, useMemo, useRef, useState } from "react";

import type { PodcastSource } from "../../../types/mediaSource";
import { asSourceImage } from "../../../utils/playSources";
import type { ImageSet } from "../../atoms/Image/types";
import {
  playStream,
  useMediaControllerContext,
  useMediaSelection,
} from "../../molecules/MediaController/MediaControllerContext";
import {
  defaultLogError,
  type PodcastLatestEpisode,
  useFetchPodcastLatestEpisode,
} from "./FetchPodcastLatestEpisodeContext";
import { lastPathSegment, latestEpisodeHref } from "./podcastLinks";

export const LATEST_EPISODE_ERROR = "Error fetching latest episode:";

/** The podcast item's props that the wrapper reads. */
export interface PodcastItemProps {
  id?: string;
  name?: string;
  image?: ImageSet;
  /** The podcast's page; its last segment is the podcast's slug. */
  href?: string;
  // Lists hand every field of the item on; the wrapped row gets all of them.
  [field: string]: unknown;
}

/** What the wrapper adds for the row it draws. */
export interface LatestEpisodeProps {
  /** The newest episode's description, once known. */
  subheading?: string;
  /** The newest episode's page, else the podcast's own. */
  href?: string;
  isPlaying: boolean;
  /** Starts the newest episode; false when there was nothing to play. */
  onPlayPress: () => boolean;
  onPausePress: () => void;
  isLoading: boolean;
}

/** The player source of a podcast's newest episode; empty fields when there is none yet. */
export function buildLatestEpisodeSource(
  item: Pick<PodcastItemProps, "id" | "name" | "image" | "href">,
  episode: PodcastLatestEpisode | null,
): PodcastSource {
  return {
    type: "podcast",
    id: episode?.id ?? "",
    podcastId: item.id ?? "",
    title: episode?.title ?? "",
    streamUrl: episode?.audioUrl ?? "",
    timestamp: String(episode?.timestamp ?? 0),
    seriesName: item.name ?? "",
    seriesSlug: lastPathSegment(item.href),
    image: asSourceImage(item.image),
  };
}

/** The newest episode of the podcast at `href`, fetched through the app's provider. */
export function useLatestEpisode(href: string | undefined): {
  episode: PodcastLatestEpisode | null;
  isLoading: boolean;
} {
  const { fetchLatestEpisode, logError = defaultLogError } = useFetchPodcastLatestEpisode();
  // The provider's functions may change identity on every drawing; only a new podcast fetches again.
  const fetchRef = useRef(fetchLatestEpisode);
  const logRef = useRef(logError);
  useEffect(() => {
    fetchRef.current = fetchLatestEpisode;
    logRef.current = logError;
  });

  // The answer is kept with the address it was fetched for, so a row that now shows another podcast never
  // shows (or plays) the previous podcast's episode, and counts as loading until its own answer arrives.
  const [settled, setSettled] = useState<{ href: string; episode: PodcastLatestEpisode | null } | null>(null);

  useEffect(() => {
    if (typeof href !== "string" || href === "") return;
    let current = true;
    const controller = typeof AbortController === "function" ? new AbortController() : undefined;
    (async () => {
      let episode: PodcastLatestEpisode | null = null;
      try {
        episode = (await fetchRef.current(lastPathSegment(href), { signal: controller?.signal })) ?? null;
      } catch (failure) {
        // An answer nobody waits for any more is not a failure worth reporting.
        if (current) logRef.current(LATEST_EPISODE_ERROR, failure);
      }
      if (current) setSettled({ href, episode });
    })();
    return () => {
      current = false;
      controller?.abort();
    };
  }, [href]);

  const hasHref = typeof href === "string" && href !== "";
  const ownAnswer = hasHref && settled?.href === href ? settled : null;
  const episode = ownAnswer?.episode ?? null;
  const isLoading = hasHref && ownAnswer === null;
  return { episode, isLoading };
}

/**
 * Wraps a podcast row so that it shows and plays the podcast's newest episode: the row gets the episode's
 * description, its link, the playing state and the play and pause handlers.
 */
export function withPodcastLatestEpisode<P extends PodcastItemProps>(
  Component: ComponentType<P & LatestEpisodeProps>,
): ComponentType<P> {
  function WithPodcastLatestEpisode(props: P) {
    const { id, name, image, href } = props;
    const { episode, isLoading } = useLatestEpisode(href);
    const controller = useMediaControllerContext();

    const source = useMemo(
      () => buildLatestEpisodeSource({ id, name, image, href }, episode),
      [id, name, image, href, episode],
    );

    const isPlaying = useMediaSelection(
      (item) => !!item && item.type === source.type && item.id === source.id && item.state === "playing",
    );

    const onPlayPress = () => playStream(controller, source);
    const onPausePress = () => controller.pause(source);

    return (
      <Component
        {...props}
        subheading={episode?.cleanDescription}
        href={latestEpisodeHref(href, episode?.title)}
        isPlaying={isPlaying}
        onPlayPress={onPlayPress}
        onPausePress={onPausePress}
        isLoading={isLoading}
      />
    );
  }
  WithPodcastLatestEpisode.displayName = `withPodcastLatestEpisode(${Component.displayName ?? Component.name ?? "Component"})`;
  return WithPodcastLatestEpisode;
}
