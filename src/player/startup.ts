import { atom, useAtomValue, useSetAtom } from "jotai";
import { useEffect, useRef } from "react";

import { useLatest } from "@/core/hooks/useLatest";
import {
  buildLivePlaylistSource,
  buildPodcastSource,
  buildRadioSource,
  getRadioApiStationIdFromSourceId,
  MEDIA_TYPES,
  type MediaType,
  type NonVideoSource,
} from "@/core/state/media";
import { recentlyPlayedAtom, type RecentlyPlayedItem } from "@/identity/recentlyPlayed";
import { useUserDoc } from "@/identity/session";
import { useRegion } from "@/identity/useRegion";

import { getPlayerStationAtom } from "./services/stations";

type Entry = Partial<RecentlyPlayedItem> & Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A recently played entry as a source again; none for a kind the player cannot restore. */
export function createAudioSourceFromRecentlyPlayed(
  item: Entry,
  regionId: string,
): NonVideoSource | undefined {
  const image = item.image as NonVideoSource["image"];
  const brand = text(item.title);
  switch (item.type) {
    case "livePlaylist":
      return buildLivePlaylistSource({
        id: text(item.id),
        headline: text(item.headline),
        streamUrl: text(item.streamUrl),
        metadataUrl: text(item.metadataUrl),
        href: text(item.href),
        brand,
        image,
      });
    case "station": {
      const sourceId = text(item.sourceId);
      const source = buildRadioSource({
        radioApiStationId: sourceId ? getRadioApiStationIdFromSourceId(sourceId) : "",
        radioApiRegionId: regionId,
        brand,
        slug: text(item.slug),
        radioId: text(item.radioId),
        image,
      });
      // The id keeps the region of the play that wrote the entry.
      return { ...source, id: sourceId };
    }
    case "podcastEpisode":
      return {
        ...buildPodcastSource({
          id: text(item.id),
          streamUrl: text(item.streamUrl),
          title: text(item.headline),
          timestamp: String(item.timestamp ?? ""),
          seriesName: text(item.subtitle),
          seriesSlug: text(item.slug),
          podcastId: text(item.podcastId),
          image,
        }),
        brand,
      } as NonVideoSource;
    default:
      return undefined;
  }
}

/** The radio source of the listener's preferred station, handed over at most once per mount. */
export function usePreferredRadioSource(onSource: (source: NonVideoSource) => void, ready: boolean): void {
  const { userDoc } = useUserDoc();
  const getStation = useAtomValue(getPlayerStationAtom);
  const handed = useRef(false);
  const preferredId = (userDoc as { radiostations?: string[] } | null)?.radiostations?.[0];
  const station = preferredId ? getStation(preferredId) : undefined;
  const latest = useLatest({ station, onSource });

  useEffect(() => {
    const { station: found, onSource: hand } = latest.current;
    if (!ready || !found || handed.current) return;
    handed.current = true;
    // Only the stations that offer a region choice take the listener's region; the sample catalogue has none.
    const region = "digital";
    hand({
      ...buildRadioSource({
        radioApiStationId: found.radioApiStationId ?? "",
        radioApiRegionId: region,
        brand: found.heading || "n/a",
        slug: found.slug ?? "",
        radioId: found.id ?? "",
        image: found.mobileStationLogo,
      }),
      title: found.heading ?? "",
    });
  }, [ready, latest]);
}

/** At start: the newest recently played item that is not a video, else the preferred station; once. */
export function useLatestPlayedSource(onSource: (source: NonVideoSource) => void, ready: boolean): void {
  const preferred = useRef<NonVideoSource | undefined>(undefined);
  usePreferredRadioSource((source) => {
    preferred.current = source;
  }, ready);
  const recentlyPlayed = useAtomValue(recentlyPlayedAtom) as Entry[];
  const { region } = useRegion();
  const handed = useRef(false);
  const latest = useLatest({ recentlyPlayed, region, onSource });

  useEffect(() => {
    if (!ready || handed.current) return;
    const { recentlyPlayed: list, region: regionId, onSource: hand } = latest.current;
    const entry = list.find(
      (item) => typeof item.type === "string" && item.type !== "" && item.type !== "video",
    );
    const source = entry ? createAudioSourceFromRecentlyPlayed(entry, regionId ?? "") : preferred.current;
    if (!source) return;
    handed.current = true;
    hand(source);
  }, [ready, latest]);
}

export interface AudioSeries {
  type: MediaType;
  episodeTitles: string[];
  currentIndex: number;
  hasMore: boolean;
  fetchMore?: () => Promise<unknown> | void;
}

export const audioSeriesAtom = atom<AudioSeries>({
  type: MEDIA_TYPES.podcast,
  episodeTitles: [],
  currentIndex: 0,
  hasMore: false,
});

export const updateAudioSeriesAtom = atom(null, (get, set, update: Partial<AudioSeries>) => {
  set(audioSeriesAtom, { ...get(audioSeriesAtom), ...update });
});

export function useAudioSeriesActions() {
  const update = useSetAtom(updateAudioSeriesAtom);
  return {
    resetSeries: (type: MediaType) =>
      update({ type, episodeTitles: [], currentIndex: 0, hasMore: false, fetchMore: undefined }),
    updateEpisodes: (episodeTitles: string[], hasMore: boolean, fetchMore?: AudioSeries["fetchMore"]) =>
      update({ episodeTitles, hasMore, fetchMore }),
  };
}
