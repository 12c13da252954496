import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { atom, useAtomValue, useSetAtom, useStore } from "jotai";
import { useCallback, useEffect, useMemo } from "react";

import { useLatest } from "@/core/hooks/useLatest";
import {
  activeId3MetadataAtom,
  audioSourceAtom,
  MEDIA_TYPES,
  playerTimestampAtom,
  type NonVideoSource,
} from "@/core/state/media";

import { PodcastService, ShowService } from "./episodeServices";
import { LivePlaylistService } from "./livePlaylistService";
import { createRadioService } from "./radioService";
import { getPlayerStationAtom } from "./stations";
import type { AudioService, AudioServiceData, GetStation, LatencyInfo } from "./types";

export { getPlayerStationAtom, playerStationsAtom } from "./stations";

/** One service per source key for the life of the app: stream URLs, ETags and episode maps outlive screens. */
export const audioServicesAtom = atom<Map<string, AudioService>>(new Map());

const NO_KEY_PART = "unknown";

export function getAudioSourceKey(source: NonVideoSource): string {
  if (source.type === MEDIA_TYPES.podcast || source.type === MEDIA_TYPES.show) {
    return `${source.type}:${source.seriesName || NO_KEY_PART}`;
  }
  return `${source.type}:${source.id || NO_KEY_PART}`;
}

export function createAudioService(source: NonVideoSource, getStation: GetStation): AudioService {
  switch (source.type) {
    case MEDIA_TYPES.radio:
      return createRadioService(source, getStation(source.radioApiStationId)) as AudioService;
    case MEDIA_TYPES.livePlaylist:
      return new LivePlaylistService(source) as AudioService;
    case MEDIA_TYPES.podcast:
      return new PodcastService(source, {
        id: source.id,
        heading: source.seriesName ?? "",
        image: source.image,
        stationName: (source as { brand?: string }).brand || "n/a",
        slug: source.seriesSlug ?? "",
        audioUrl: "",
        categories: [],
      }) as AudioService;
    case MEDIA_TYPES.show:
      return new ShowService(source, getStation(source.stationSlug ?? "")) as AudioService;
    default:
      throw new Error("Unsupported audio source type.");
  }
}

// Made but not yet in the registry: every caller that looks a key up in the same draw gets the same service,
// so one source never ends up with two services polling side by side.
const madeThisDraw = new Map<string, AudioService>();

function usePrivateAudioServiceForSource(
  source: NonVideoSource | null | undefined,
): AudioService | undefined {
  const registry = useAtomValue(audioServicesAtom);
  const setRegistry = useSetAtom(audioServicesAtom);
  const getStation = useAtomValue(getPlayerStationAtom);

  const service = useMemo(() => {
    if (!source) return undefined;
    const key = getAudioSourceKey(source);
    const stored = registry.get(key);
    if (stored) {
      if (stored.source !== source) {
        const replace = stored.type !== MEDIA_TYPES.radio || (Boolean(source.image) && !stored.source.image);
        if (replace) stored.source = source;
      }
      return stored;
    }
    const made = madeThisDraw.get(key) ?? createAudioService(source, getStation);
    madeThisDraw.set(key, made);
    return made;
  }, [source, registry, getStation]);

  useEffect(() => {
    if (!source || !service) return;
    const key = getAudioSourceKey(source);
    setRegistry((current) => {
      madeThisDraw.delete(key);
      if (current.has(key)) return current;
      const next = new Map(current);
      next.set(key, service);
      return next;
    });
  }, [service, source, setRegistry]);

  return service;
}

export function useAudioService(): AudioService | undefined {
  return usePrivateAudioServiceForSource(useAtomValue(audioSourceAtom));
}

export function useAudioServiceForSource(source: NonVideoSource): AudioService {
  const service = usePrivateAudioServiceForSource(source);
  if (!service) {
    throw new Error(`Could not create AudioService for source: ${source.id} (${source.type})`);
  }
  return service;
}

/** The player timestamp read from the store when asked, without redrawing on every time event. */
export function usePeekLatencyInfo(): { readonly current: LatencyInfo } {
  const store = useStore();
  return useMemo(
    () => ({
      get current() {
        return { playerTimestamp: store.get(playerTimestampAtom) };
      },
    }),
    [store],
  );
}

export function useLatencyInfo(): { readonly current: LatencyInfo } {
  const playerTimestamp = useAtomValue(playerTimestampAtom);
  return useMemo(() => ({ current: { playerTimestamp } }), [playerTimestamp]);
}

export function useSetLatencyInfo(): { setPlayerTimestamp: (seconds: number) => void } {
  const set = useSetAtom(playerTimestampAtom);
  const setPlayerTimestamp = useCallback((seconds: number) => set(seconds), [set]);
  return useMemo(() => ({ setPlayerTimestamp }), [setPlayerTimestamp]);
}

export type AudioQueryResult<K extends keyof AudioServiceData = keyof AudioServiceData> = {
  data: Pick<AudioServiceData, K> | undefined;
  isLoading: boolean;
  isFetching: boolean;
  isPlaceholderData: boolean;
};

/** The polled now-playing data of a service; every caller of one source shares one query. */
export function useAudioQuery<K extends keyof AudioServiceData>(
  service: AudioService | undefined,
  enabled = true,
  fields: readonly K[] = [],
  keepPrevious = false,
): AudioQueryResult<K> {
  const latency = usePeekLatencyInfo();
  const id3 = useAtomValue(activeId3MetadataAtom);
  const id3Ref = useLatest(id3);
  const fieldKey = fields.join(",");
  const query = useQuery({
    queryKey: ["audio", service?.source.type, service?.source.id],
    queryFn: () => service!.load(latency.current, id3Ref.current),
    enabled: enabled && !!service,
    gcTime: 10_000,
    refetchInterval: () => {
      const refetch = service?.refetch;
      return typeof refetch === "function" ? refetch() : (refetch ?? false);
    },
    refetchIntervalInBackground: true,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
    select: (data: AudioServiceData) => {
      if (fieldKey === "") return data;
      const picked: Record<string, unknown> = {};
      for (const field of fieldKey.split(",")) picked[field] = data[field as keyof AudioServiceData];
      return picked as unknown as AudioServiceData;
    },
  });
  return {
    data: query.data as Pick<AudioServiceData, K> | undefined,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isPlaceholderData: query.isPlaceholderData,
  };
}

export function useMetadataKey(service: AudioService | undefined): readonly string[] | undefined {
  return useMemo(() => {
    if (!service) return undefined;
    const source = service.source as NonVideoSource & { seriesSlug?: string };
    switch (service.type) {
      case MEDIA_TYPES.podcast:
        return ["metadata", "podcast", source.seriesSlug ?? ""];
      case MEDIA_TYPES.radio:
        return ["metadata", "station", source.id ?? ""];
      case MEDIA_TYPES.show:
        return ["metadata", "show", source.seriesSlug ?? ""];
      default:
        return ["metadata", "livePlaylist", source.id ?? ""];
    }
  }, [service]);
}

export function useMetadata(
  service: AudioService | undefined,
  key: readonly string[] = ["audio-metadata"],
  enabled = true,
) {
  const query = useQuery({
    queryKey: key,
    queryFn: () => service!.loadMetadata(),
    enabled: enabled && !!service && !!service.source.id,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetching: query.isFetching,
  };
}
