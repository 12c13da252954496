import { useAtom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Share } from "react-native";

import { useLocationForAds } from "@/ads/location";
import { useApiFetch } from "@/api/content";
import { FeatureFlag } from "@/core/content";
import { useLatest } from "@/core/hooks/useLatest";
import { useThrottledEffect } from "@/core/hooks/useThrottledEffect";
import { error, info } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";
import {
  activeId3MetadataAtom,
  isAutoplayAtom,
  mapAudioSourceContentType,
  playerBufferingAtom,
  MEDIA_TYPES,
  useMedia,
  useSetPlayerSource,
  type NonVideoSource,
} from "@/core/state/media";
import { isLoadingPlayerAtom, isPlayerMinimisedAtom } from "@/core/state/uiState";
import {
  recentlyPlayedAtom,
  useDeleteRecentlyPlayedItem,
  useSetRecentlyPlayedItem,
} from "@/identity/recentlyPlayed";
import { handleUserAction, useUserDoc } from "@/identity/session";
import { carModule } from "@/platform/car";
import type { LockScreenRecord } from "@/platform/lock-screen";
import { streamDecorator } from "@/platform/stream-decorator";
import { decorateUrlWithin, shouldDecorateStreamUrl } from "@/player/decorateUrl";
import { useDeviceTakeover } from "@/player/deviceTakeover";
import { JWPlayerWrapper, type PlayerStream, type PlayerWrapperHandle } from "@/player/JWPlayerWrapper";
import { useFlushCachedPositions } from "@/player/positions";
import { useAudioQuery, useMetadata, useMetadataKey } from "@/player/services/registry";
import type { AudioService, TrackInfo } from "@/player/services/types";
import { playbackSpeedAtom } from "@/player/speed";
import { useAmpliAudioPlayStart, useAmpliRadioPlayed, useAudioTrack, useBrazeAudioPlay } from "@/tracking";
import { logAnalyticsEvent } from "@/tracking/analytics";
import { useBrazeFeatureFlag } from "@/tracking/flags";

import { findMatchingAdRule, type PlayerAdRule } from "./adRules";
import { GlobalPlayer } from "./GlobalPlayer";
import { buildListeningData, type ListeningMetadata } from "./listeningData";
import { PlayerBottomSheetProvider } from "./PlayerBottomSheet";
import { useSleepTimerEndsWithSource } from "./sleepTimer";

const SAVE_LIST_BY_TYPE: Record<string, string> = {
  podcast: "podcasts",
  radio: "radiostations",
  show: "shows",
  livePlaylist: "favourites",
};

const SEEK_STEP = 15;
const POSITION_CACHE_MS = 5000;

type Entry = { id?: string; type?: string; position?: number; duration?: number };

function imageRecord(source: NonVideoSource): unknown {
  const image = source.image as ({ image?: unknown; url?: string } & Record<string, unknown>) | undefined;
  if (!image) return undefined;
  if ("image" in image) return image;
  return { image: { contentType: "image/png", url: image.url } };
}

export interface AudioPlayerProps {
  service: AudioService;
  isVisible?: boolean;
  updateLockScreen?: (record: LockScreenRecord) => void;
}

/** Turns the current media item into the behaviour of the one hidden player, and mirrors the player back. */
export function AudioPlayer({ service, isVisible = true, updateLockScreen }: AudioPlayerProps) {
  const source = service.source;
  const { state, play, pause } = useMedia(source);
  useSleepTimerEndsWithSource(source.type);
  const playing = state === "playing";
  const { data, isLoading } = useAudioQuery(service, true, [
    "streamUrl",
    "heroContent",
    "trackInfo",
    "minimisedTrackInfo",
    "next",
    "previous",
    "background",
    "metaDataTimingSource",
    "tracklist",
  ]);
  const metadataKey = useMetadataKey(service);
  const { data: metadata, isLoading: isMetadataLoading } = useMetadata(service, metadataKey);
  const { userDoc, setUserDoc } = useUserDoc();
  const recentlyPlayed = useAtomValue(recentlyPlayedAtom) as Entry[];
  const speed = useAtomValue(playbackSpeedAtom);
  const autoplay = useAtomValue(isAutoplayAtom);
  const { enabled: recentEventsEnabled } = useBrazeFeatureFlag(
    FeatureFlag.RECENTLY_ADDED_BRAZE_EVENTS,
    false,
  );
  const { enabled: gpsTargeting } = useBrazeFeatureFlag(FeatureFlag.ADSWIZZ_GPS_TARGETING, false);
  const place = userDoc as { region?: string; address?: { postcode?: string | null } } | null;
  const adLocation = useLocationForAds({ postcode: place?.address?.postcode, region: place?.region });
  const minimised = useAtomValue(isPlayerMinimisedAtom);
  const setMinimised = useSetAtom(isPlayerMinimisedAtom);
  const setLoadingPlayer = useSetAtom(isLoadingPlayerAtom);
  const setId3 = useSetAtom(activeId3MetadataAtom);
  const [buffering, setBuffering] = useAtom(playerBufferingAtom);
  const setPlayerSource = useSetPlayerSource();
  const { setItem } = useSetRecentlyPlayedItem();
  const { deleteItem } = useDeleteRecentlyPlayedItem();
  const { updateActivePlayback } = useDeviceTakeover();
  const positions = useFlushCachedPositions(service, playing);
  const [, adRulesData] = useApiFetch<{ playerAds?: unknown }>("ad-rules");

  const player = useRef<PlayerWrapperHandle>(null);
  const position = useRef(0);
  const [duration, setDuration] = useState(0);
  const [playUrl, setPlayUrl] = useState<string | undefined>(undefined);
  const [adRule, setAdRule] = useState<PlayerAdRule | undefined>(undefined);
  const adTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousSource = useRef<{ id: string; type: string } | null>(null);
  // Set when the item ends: no cached write may bring a finished episode's position back.
  const finished = useRef(false);
  const lastCachedAt = useRef(0);
  const isPodcast = service.type === MEDIA_TYPES.podcast;
  const streamUrl = data?.streamUrl;
  const latest = useLatest({ playing, positions, recentlyPlayed, data });

  // The ID3 listener, for the current source id.
  useEffect(() => {
    const subscription = streamDecorator.addId3Listener(({ title, artist }) =>
      setId3({ stationId: source.id, title, artist, timestamp: Date.now() }),
    );
    return () => subscription.remove();
  }, [source.id, setId3]);

  // A change of source ends the sponsor image at once.
  useEffect(() => {
    finished.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAdRule(undefined);
    if (adTimer.current) clearTimeout(adTimer.current);
    adTimer.current = null;
  }, [source.id]);
  useEffect(() => () => void (adTimer.current && clearTimeout(adTimer.current)), []);

  // Saving the item that is left: its position is still the one held.
  useEffect(() => {
    if (!latest.current.playing) return;
    const left = previousSource.current;
    if (
      left &&
      left.id !== source.id &&
      left.type === MEDIA_TYPES.podcast &&
      latest.current.recentlyPlayed.some((entry) => entry.id === left.id)
    ) {
      latest.current.positions.setCurrentCache(left.id, position.current);
    }
    previousSource.current = { id: source.id, type: service.type };
  }, [source.id, service.type, latest]);

  // The start position of a podcast: the larger of the cached and the recently played position.
  const [startPosition, setStartPosition] = useState(0);
  useEffect(() => {
    if (!isPodcast) {
      position.current = 0;
      // The new item's numbers replace the old one's as soon as it becomes current.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setDuration(0);
      setStartPosition(0);
      return;
    }
    const entry = latest.current.recentlyPlayed.find(
      (item) => item.type === "podcastEpisode" && item.id === source.id,
    );
    const start = latest.current.positions.getInitialPosition(source.id, entry?.position);
    if (entry && entry.position !== start) latest.current.positions.setCurrentCache(source.id, start);
    position.current = start;
    setStartPosition(start);
    setDuration(entry?.duration ?? 0);
  }, [streamUrl, source.id, isPodcast, latest]);

  // The play URL: radio streams are decorated for ad targeting, every other stream plays as it is. The
  // listener's point goes along only while the GPS flag is on.
  const { latitude, longitude, source: locationSource } = adLocation;
  useEffect(() => {
    let cancelled = false;
    if (!streamUrl) {
      // No stream yet: the player lets go of the old one at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPlayUrl(undefined);
      return;
    }
    if (
      service.type !== MEDIA_TYPES.radio ||
      source.type !== MEDIA_TYPES.radio ||
      !shouldDecorateStreamUrl(source)
    ) {
      setPlayUrl(streamUrl);
      return;
    }
    const location = gpsTargeting ? { latitude, longitude, source: locationSource } : undefined;
    // The decoration may not hold the start: past its bound the station plays from the address as given.
    decorateUrlWithin(streamUrl, location).then(
      (decorated) => !cancelled && setPlayUrl(decorated || streamUrl),
      (err: unknown) => {
        error("Error decorating stream URL:", err);
        if (!cancelled) setPlayUrl(streamUrl);
      },
    );
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streamUrl, service.type, source.id, source.type, gpsTargeting, latitude, longitude, locationSource]);

  // Rebuilt only for a new play URL, so later position changes never reload the stream.
  const stream = useMemo<PlayerStream | null>(
    () => (playUrl ? { streamUrl: playUrl, starttime: isPodcast ? startPosition : 0 } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playUrl],
  );

  // Recently played and the active-playback record, while something plays: written when the item, its state
  // or what it has on now changes. A live stream's duration grows with each reload of its playlist, which
  // changes nothing of the item, so it is no reason to write; an episode's is (it is written once known).
  // A visitor who is not signed in has no document: nothing is written for them.
  const heroContent = data?.heroContent;
  const trackTitle = data?.trackInfo?.title;
  const isLiveSource = source.type === MEDIA_TYPES.radio || source.type === MEDIA_TYPES.livePlaylist;
  const itemDuration = isLiveSource ? 0 : duration;
  const signedInUid = (userDoc as { uid?: string } | null)?.uid;
  useEffect(() => {
    if (!playing || !streamUrl || !signedInUid) return;
    if (service.type === MEDIA_TYPES.show) return;
    const image = imageRecord(source);
    if (source.type === MEDIA_TYPES.livePlaylist) {
      void setItem({
        id: source.id,
        type: source.type,
        title: source.headline,
        streamUrl,
        href: source.href,
        metadataUrl: source.metadataUrl,
        headline: source.headline,
        heroContent: {
          ...heroContent,
          metadataUrl: source.metadataUrl,
          headline: source.headline,
          brand: source.brand,
        },
        image,
      });
    } else if (source.type === MEDIA_TYPES.radio) {
      const region = (userDoc as { region?: string } | null)?.region || "auckland";
      void setItem({
        id: source.radioId,
        type: "station",
        title: source.title ?? source.brand,
        streamUrl,
        heroContent: {
          radioId: source.radioId,
          slug: source.slug,
          href: `/radio/${source.slug}`,
          regionId: region,
          sourceId: source.id,
        },
        image,
      });
    } else if (source.type === MEDIA_TYPES.podcast && duration !== 0) {
      void setItem({
        id: source.id,
        type: "podcastEpisode",
        title: trackTitle || source.title,
        subtitle: source.seriesName,
        podcastId: source.podcastId,
        position: position.current,
        duration,
        streamUrl,
        heroContent: { ...heroContent, slug: source.seriesSlug, timestamp: source.timestamp },
        image,
      });
    }
    void updateActivePlayback();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing, source.id, source.type, streamUrl, heroContent, itemDuration, signedInUid]);

  // A playing podcast's position is cached at most every 5000 ms.
  useThrottledEffect(
    () => {
      if (isPodcast && latest.current.playing && !finished.current) {
        positions.cachePosition(source.id, position.current);
      }
    },
    POSITION_CACHE_MS,
    [service, playing],
  );

  const onTime = (seconds: number, total: number) => {
    position.current = Math.floor(seconds);
    if (total && total !== duration) setDuration(total);
    const now = Date.now();
    if (
      isPodcast &&
      latest.current.playing &&
      !finished.current &&
      now - lastCachedAt.current >= POSITION_CACHE_MS
    ) {
      lastCachedAt.current = now;
      positions.cachePosition(source.id, position.current);
    }
  };

  const seekTo = useCallback(
    (seconds: number) => {
      finished.current = false;
      position.current = Math.floor(seconds);
      void player.current?.seekTo(position.current);
      positions.setCurrentCache(source.id, position.current);
    },
    [positions, source.id],
  );

  const seekBy = useCallback(
    (delta: number) => {
      seekTo(Math.min(Math.max(0, position.current + delta), duration || Infinity));
      const rule = findMatchingAdRule(
        adRulesData?.playerAds,
        service.type,
        delta > 0 ? "audio_forward" : "audio_backward",
      );
      if (!rule) return;
      setAdRule(rule);
      void logAnalyticsEvent({ eventName: "custom_ad", eventData: { adImpressionId: rule.adImpressionId } });
      if (adTimer.current) clearTimeout(adTimer.current);
      adTimer.current = setTimeout(() => setAdRule(undefined), rule.duration * 1000);
    },
    [seekTo, duration, adRulesData, service.type],
  );

  const skip = (which: "next" | "previous") => {
    info(which === "next" ? "[PlayerEvents] Skip next called" : "[PlayerEvents] Skip previous called");
    setLoadingPlayer(false);
    const target = latest.current.data?.[which];
    if (target) setPlayerSource(target, state);
  };

  const onComplete = () => {
    info("[PlayerEvents] Playback complete");
    if (isPodcast) {
      // A finished episode starts from the beginning next time: its position goes, and no pending write
      // may bring it back.
      finished.current = true;
      position.current = 0;
      void deleteItem(source.id);
      positions.clearPosition(source.id);
      const uid = (userDoc as { uid?: string } | null)?.uid;
      const finishedIds = (userDoc as { finishedEpisodes?: string[] } | null)?.finishedEpisodes ?? [];
      if (uid && !finishedIds.includes(source.id)) {
        handleUserAction(source.id, uid, "save", "finishedEpisodes").then(
          (result) => result && setUserDoc(result),
          (err: unknown) => error("Error saving finished episode:", err),
        );
      }
      if (!latest.current.data?.next) pause();
    }
    skip("next");
  };

  const onPlayerPlay = useCallback(() => {
    info("[PlayerEvents] Play event triggered from player (native)");
    setBuffering(false);
    setLoadingPlayer(false);
    carModule.appPlayerAudioPlay(true);
    play();
    if (speed !== 1) void player.current?.setSpeed(speed);
  }, [setLoadingPlayer, play, speed, setBuffering]);

  const onPlayerPause = useCallback(() => {
    info("[PlayerEvents] Pause event triggered from player (native)");
    setBuffering(false);
    carModule.appPlayerAudioPlay(false);
    // A finished episode reports a pause first; the completion step has cached nothing since.
    if (isPodcast && !finished.current && position.current > 0)
      positions.cachePosition(source.id, position.current);
    pause();
  }, [pause, isPodcast, positions, source.id, setBuffering]);

  // The car asks to pause, and every connection change pauses.
  useEffect(() => {
    const a = carModule.addListener("onCarAudioPlay", ({ isPlaying }) => {
      if (isPlaying) void player.current?.pause();
    });
    const b = carModule.addListener("onCarConnectionChanged", () => void player.current?.pause());
    return () => {
      a.remove();
      b.remove();
    };
  }, []);

  // Hiding the player pauses what plays; showing it again does not resume.
  useEffect(() => {
    if (!isVisible) pause();
  }, [isVisible, pause]);

  const contentType = mapAudioSourceContentType(source);
  const savedId = (metadata as { id?: string } | undefined)?.id ?? "";
  const saveList = SAVE_LIST_BY_TYPE[service.type] ?? "";
  const uid = (userDoc as { uid?: string } | null)?.uid;
  const doc = userDoc as (Record<string, unknown> & { reactions?: { likes?: string[] } }) | null;
  const bookmarked =
    savedId !== "" && Array.isArray(doc?.[saveList]) && (doc?.[saveList] as string[]).includes(savedId);
  const liked = savedId !== "" && (doc?.reactions?.likes ?? []).includes(savedId);
  const [saveLoading, setSaveLoading] = useState(false);
  const [likeLoading, setLikeLoading] = useState(false);
  const act = useCallback(
    async (kind: "save" | "like") => {
      if (!uid) return;
      const setBusy = kind === "save" ? setSaveLoading : setLikeLoading;
      setBusy(true);
      try {
        const result =
          kind === "save"
            ? await handleUserAction(savedId, uid, "save", saveList, contentType)
            : await handleUserAction(savedId, uid, "like", undefined, contentType, "global player");
        if (result) setUserDoc(result);
      } catch (err) {
        error(
          kind === "save"
            ? "[useUserActions] Error saving station:"
            : "[useUserActions] Error liking station:",
          err,
        );
      } finally {
        setBusy(false);
      }
    },
    [uid, savedId, saveList, contentType, setUserDoc],
  );

  const onShare = useCallback(async () => {
    const brand = (source as { brand?: string }).brand ?? "";
    let url = "";
    if (source.type === MEDIA_TYPES.radio) url = `${SITE_ORIGIN}/radio/${encodeURIComponent(source.slug)}`;
    else if (source.type === MEDIA_TYPES.podcast) {
      const href = data?.trackInfo?.href || `/podcasts/${encodeURIComponent(source.seriesSlug)}`;
      url = `${SITE_ORIGIN}${href}`;
    }
    try {
      await Share.share({ message: `Pelu - ${brand}\n\n${url}`, title: brand, url });
    } catch (err) {
      error("Error sharing:", err);
    }
  }, [source, data?.trackInfo?.href]);

  const withAdArtwork = useCallback(
    <T extends { artwork?: string } | undefined>(track: T): T =>
      track && adRule?.imageUrl ? { ...track, artwork: adRule.imageUrl } : track,
    [adRule],
  );
  const trackInfo = withAdArtwork(data?.trackInfo as TrackInfo | undefined);
  const minimisedTrackInfo = withAdArtwork(data?.minimisedTrackInfo);
  const hasNext = Boolean(data?.next);
  const hasPrevious = Boolean(data?.previous);

  // Analytics follow the player's state on every render, in this order.
  const trackedSource = source as NonVideoSource;
  useAudioTrack(
    state ?? "idle",
    trackedSource,
    data?.trackInfo,
    data?.heroContent,
    isLoading,
    // The position is held without redrawing; the counters start from the one seen at the render that
    // (re)starts them, which is a change of state or source.
    // eslint-disable-next-line react-hooks/refs
    position.current,
    duration,
  );
  useAmpliAudioPlayStart(state, trackedSource, trackInfo);
  useAmpliRadioPlayed(state, trackedSource, trackInfo);
  const listening = useMemo(
    () =>
      buildListeningData(
        recentEventsEnabled,
        service,
        data,
        metadata as ListeningMetadata | undefined,
        autoplay,
      ),
    [recentEventsEnabled, service, data, metadata, autoplay],
  );
  const metadataLoading = recentEventsEnabled && isMetadataLoading;
  useBrazeAudioPlay({
    state,
    source: trackedSource,
    recentEventsEnabled,
    ...listening,
    isPlaylistMetadataLoading: metadataLoading && service.type === MEDIA_TYPES.livePlaylist,
    isPodcastMetadataLoading: metadataLoading && service.type === MEDIA_TYPES.podcast,
  });

  return (
    <PlayerBottomSheetProvider>
      <JWPlayerWrapper
        ref={player}
        isPlaying={playing}
        stream={stream}
        isLive={source.type === MEDIA_TYPES.radio || source.type === MEDIA_TYPES.livePlaylist}
        trackInfo={trackInfo}
        hasNext={hasNext}
        hasPrevious={hasPrevious}
        onPlay={onPlayerPlay}
        onPause={onPlayerPause}
        onComplete={onComplete}
        onTime={onTime}
        onBuffering={setBuffering}
        updateLockScreen={updateLockScreen}
      />
      {isVisible ? (
        <GlobalPlayer
          type={source.type}
          service={service}
          minimised={minimised}
          onMinimise={() => setMinimised(true)}
          onExpand={() => setMinimised(false)}
          playing={playing}
          loading={isLoading}
          buffering={playing && buffering}
          onPlay={() => {
            play();
            void player.current?.play();
          }}
          onPause={pause}
          trackInfo={trackInfo}
          minimisedTrackInfo={minimisedTrackInfo}
          heroContent={data?.heroContent}
          duration={duration}
          onSeek={seekTo}
          onSeekForward={() => seekBy(SEEK_STEP)}
          onSeekBackward={() => seekBy(-SEEK_STEP)}
          onSkipNext={() => skip("next")}
          onSkipPrevious={() => skip("previous")}
          hasNext={hasNext}
          hasPrevious={hasPrevious}
          onSharePress={onShare}
          onSavePress={() => void act("save")}
          onLikePress={() => void act("like")}
          bookmarked={bookmarked}
          liked={liked}
          saveLoading={saveLoading}
          likeLoading={likeLoading}
          playerRef={player}
        />
      ) : null}
    </PlayerBottomSheetProvider>
  );
}
