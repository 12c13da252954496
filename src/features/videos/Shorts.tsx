/*
 * Draws the paged video feed and decides which pooled player holds a source and plays. Visibility
 * reports from the list drive playback: each one stops the pending play calls, pauses the pool,
 * moves the sources and starts the player of the page in view. Two numberings meet here, the
 * position in the feed, which may include ads, and the video number, which indexes the pool; the
 * map leads from the first to the second. Playing, mute, overlay and expansion state live here and
 * are handed down to the pages. Handlers that the list or the focus effect keep for good go
 * through refs, so they still see the latest render.
 */
import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  FlatList,
  View,
  type LayoutRectangle,
  type ListRenderItemInfo,
  type ViewToken,
} from "react-native";

import { AdContextProvider, toAdTargeting } from "@/ads/AdContext";
import { useContentApi } from "@/api/content/client";
import { error } from "@/core/logging/log";
import { analytics } from "@/platform/analytics";
import { videoPlayerPlatform, type LightVideoPlayer } from "@/platform/video-player";
import {
  SHORTS,
  createPlayerPool,
  guarded,
  injectAdsToVideos,
  keepSourcesAround,
  nextPageRoute,
  nextVideoAfter,
  pauseAll,
  positionOfVideo,
  releasePool,
  setPlayerMuted,
  useVideoQueue,
  videoNumberMap,
  type ShortsFeedItem,
  type VideoQueueItem,
} from "@/video";
import { Skeleton } from "@pelu/ui-mobile";

import { NativeVideoAd } from "./NativeVideoAd";
import { ShortsPlayer } from "./ShortsPlayer";

export interface ShortsProps {
  videos?: readonly VideoQueueItem[];
  /**
   * Counts in `videos`, not in feed positions; `positionOfVideo` converts it once ads are mixed
   * in.
   */
  startFrom?: number;
  page?: number;
  videoId?: string;
}

/**
 * Fields typed `unknown` come from fetched content and are checked or converted before use.
 */
interface VideosPage {
  shortsAdUnitPath?: unknown;
  ads?: { disableAds?: boolean; targeting?: unknown } | null;
}

/**
 * Narrowed to the one field the handler reads, so the first report can also be built by hand
 * below.
 */
type ViewableReport = { viewableItems: ViewToken<ShortsFeedItem>[] };

/**
 * Kept outside the component because FlatList does not support changing its viewability settings
 * after mount.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: SHORTS.viewablePercent };

/** The placeholder page at the feed's end: skeletons of the actions and of the title block. */
export function FooterSkeleton({ height }: { height: number }) {
  return (
    <View testID="pelu-shorts-footer-skeleton" style={{ height }} className="w-full bg-neutral-dark">
      <View className="absolute bottom-28 right-3 gap-4">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} className="h-12 w-12 rounded-full" />
        ))}
      </View>
      <View className="absolute bottom-8 left-3 w-2/3 gap-2">
        <Skeleton className="h-4 w-3/4" />
        <Skeleton className="h-4 w-1/2" />
      </View>
    </View>
  );
}

/**
 * The vertical feed of short videos over a pool of light players, one per video: the page in view plays,
 * the next one is preloaded, and no other player holds a source.
 */
export function Shorts({ videos = [], startFrom = 0, page = 1, videoId }: ShortsProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const { setStartFromIndex } = useVideoQueue();
  const { data: videosPage } = useContentApi<VideosPage>("videos");
  const adUnitPath = typeof videosPage?.shortsAdUnitPath === "string" ? videosPage.shortsAdUnitPath : "";

  // Depends on the path string rather than on the content object, so a refetch with the same path
  // keeps the feed and its map.
  const feed = useMemo(() => injectAdsToVideos(videos, adUnitPath), [videos, adUnitPath]);
  // Indexed by feed position. With a map of [0, null, 1], position 2 shows video 1 and position 1
  // shows no video.
  const map = useMemo(() => videoNumberMap(feed), [feed]);
  const uris = useMemo(() => videos.map((video) => video.uri), [videos]);

  const count = videos.length;
  const firstUri = videos[0]?.uri;
  // A new pool is made only when the number of videos or the first address changes. Players are
  // held outside React, so each pool needs the matching release in the effect below.
  const pool = useMemo(
    () =>
      createPlayerPool(count, videoPlayerPlatform.createPlayer, (player, index) => {
        guarded(() => {
          player.loop = true;
        });
        // Gives the first player its source at once, ahead of any report from the list.
        if (index === 0 && firstUri) guarded(() => player.replace(firstUri));
      }),
    [count, firstUri],
  );
  const [released, setReleased] = useState<readonly LightVideoPlayer[] | null>(null);
  // Compared by identity: the pool that was let go reads as empty, while a pool made later is used
  // as normal. Pages then get no player instead of a released one.
  const players = useMemo(() => (released === pool ? [] : pool), [released, pool]);
  // Runs when the pool is replaced and on unmount. After a blur the same pool reaches
  // `releasePool` a second time here.
  useEffect(() => () => releasePool(pool), [pool]);

  const [muted, setMuted] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  const [expandedVideoId, setExpandedVideoId] = useState<string | null>(null);
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(() => positionOfVideo(map, startFrom));
  const fade = useRef(new Animated.Value(0)).current;
  const playTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<ShortsFeedItem>>(null);
  // Never set back, so one mounted feed asks for the next page at most once.
  const endReached = useRef(false);

  // Clears both the repeating play call and the timeout that ends it. Anything that pauses or
  // switches players has to call this first, or a late tick would start the old player again.
  const stopPlayCalls = useCallback(() => {
    if (playTimer.current) clearInterval(playTimer.current);
    if (stopTimer.current) clearTimeout(stopTimer.current);
    playTimer.current = null;
    stopTimer.current = null;
  }, []);

  useEffect(() => stopPlayCalls, [stopPlayCalls]);

  // One mute flag for the whole feed.
  useEffect(() => {
    // Depends on the players too, so a new pool takes over the current mute choice.
    for (const player of players) {
      guarded(() => setPlayerMuted(player, muted));
    }
  }, [muted, players]);

  // The list keeps one callback for its lifetime; this ref lets that callback reach the handler of
  // the latest render.
  const onViewable = useRef((_: ViewableReport) => {});
  // The list's first report can come before this draw's handler is in place; it is played back then.
  const earlyReport = useRef<ViewableReport | null>(null);
  // Tells the animation-frame fallback below that the list has already reported by itself.
  const reported = useRef(false);
  const handlerReady = useRef(false);
  // Has no dependency list on purpose: it runs after every render, so the handler closes over the
  // current players, map and addresses.
  useLayoutEffect(() => {
    onViewable.current = ({ viewableItems }) => {
      reported.current = true;
      stopPlayCalls();
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      // A report with no visible item stops the play retries but leaves the players and the
      // current page as they are.
      if (!first || first.index === null) return;
      pauseAll(players);
      setIsPlaying(false);
      const position = first.index;
      setCurrent(position);
      const v = map[position];
      // An ad page has no video number, so the feed stays paused while it is in view.
      if (v === null || v === undefined) return;
      // Sources move before `play`, so the player in view has its video when it is asked to start.
      keepSourcesAround(players, v, nextVideoAfter(map, position), uris);
      const player = players[v];
      if (!player) return;
      // Called at once and then on every interval tick. Setting the flag to true again changes
      // nothing, so the repeats cause no further state change.
      const play = () => {
        guarded(() => player.play());
        setIsPlaying(true);
      };
      play();
      playTimer.current = setInterval(play, SHORTS.playRetryMs);
      // Ends the retries after their window; the player itself goes on playing.
      stopTimer.current = setTimeout(() => {
        if (playTimer.current) clearInterval(playTimer.current);
        playTimer.current = null;
      }, SHORTS.playRetryForMs);
    };
    if (!handlerReady.current) {
      handlerReady.current = true;
      if (earlyReport.current) onViewable.current(earlyReport.current);
      earlyReport.current = null;
    }
  });
  // The empty dependency list keeps its identity fixed, since FlatList rejects a changed
  // `onViewableItemsChanged`.
  const onViewableItemsChanged = useCallback((info: ViewableReport) => {
    if (handlerReady.current) onViewable.current(info);
    else earlyReport.current = info;
  }, []);

  const handlePlayerPress = useCallback(
    (v: number) => {
      // Without this a pending retry would undo the pause a moment after the tap.
      stopPlayCalls();
      const player = players[v];
      const video = videos[v];
      try {
        // Decided by the feed's own flag, not by asking the player.
        if (isPlaying) {
          player?.pause();
          setIsPlaying(false);
          if (video) {
            analytics
              .logEvent("video_pause", { video_id: video.id, video_title: video.title })
              .catch((err: unknown) => error("Error logging video pause", err));
          }
        } else {
          // Keeps to one playing video at a time, whatever was playing before.
          pauseAll(players);
          player?.play();
          setIsPlaying(true);
        }
        setShowOverlay(true);
        fade.setValue(1);
        Animated.timing(fade, { toValue: 0, duration: SHORTS.overlayFadeMs, useNativeDriver: false }).start(
          () => setShowOverlay(false),
        );
      } catch (err) {
        // Rethrown inside `guarded`, so a failed tap is handled like other failed player calls.
        guarded(() => {
          throw err;
        });
      }
    },
    [players, videos, isPlaying, fade, stopPlayCalls],
  );

  // Leaving the screen lets go of every player; a return draws a new feed.
  const onBlur = useRef(() => {});
  useLayoutEffect(() => {
    // The order matters: retries stop first, players are paused while they still exist, and only
    // then is the pool released and marked so that pages stop using it.
    onBlur.current = () => {
      stopPlayCalls();
      pauseAll(players);
      releasePool(players);
      setReleased(pool);
      navigation.setOptions({ title: "" });
    };
  });
  // The callback must not change, because a changed focus effect runs its cleanup at once, and
  // here that would release the players while the screen is still in use.
  useFocusEffect(useCallback(() => () => onBlur.current(), []));

  const onEndReached = useCallback(() => {
    if (endReached.current || feed.length === 0) return;
    // Set before any other work, so a second call from the list cannot navigate twice.
    endReached.current = true;
    pauseAll(players);
    navigation.setOptions({ title: "" });
    setStartFromIndex(0);
    const route = nextPageRoute(page, videoId, videos);
    if (!route) {
      error("No videos available for pagination");
      return;
    }
    // Replaces the route instead of pushing it, so listing pages do not pile up in the back
    // history.
    router.replace(route as never);
  }, [feed.length, players, navigation, setStartFromIndex, page, videoId, videos, router]);

  const startPosition = positionOfVideo(map, startFrom);
  const scrolled = useRef(false);
  useEffect(() => {
    // The list mounts only once the height is known. The jump happens once, so a later change of
    // height does not pull the viewer back to the start; with a height of 800, position 2 lies at
    // offset 1600.
    if (height === 0 || scrolled.current) return;
    scrolled.current = true;
    if (startPosition > 0) list.current?.scrollToOffset({ offset: height * startPosition, animated: false });
  }, [height, startPosition]);

  useEffect(() => {
    if (height === 0) return;
    // A list that reports nothing until it is first scrolled (the browser's) still starts its first page.
    const frame = requestAnimationFrame(() => {
      const item = feed[startPosition];
      // Does nothing if the list has reported in the meantime, so playback is not started twice.
      if (reported.current || !item) return;
      onViewable.current({
        viewableItems: [{ index: startPosition, isViewable: true, item, key: `${item.id}-${startPosition}` }],
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [height, startPosition, feed]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ShortsFeedItem>) => {
      if (item.type === "ad") return <NativeVideoAd index={index} adUnitPath={adUnitPath} height={height} />;
      if (item.type !== "video") return null;
      // Turns the feed position into the pool index that the page and its tap handler use.
      const v = map[index] ?? 0;
      return (
        <ShortsPlayer
          item={item}
          index={v}
          videoPlayers={players}
          isMuted={muted}
          setIsMuted={setMuted}
          isPlaying={isPlaying && current === index}
          handlePlayerPress={handlePlayerPress}
          showPlayPauseOverlay={showOverlay}
          fadeAnim={fade}
          expandedVideoId={expandedVideoId}
          setExpandedVideoId={setExpandedVideoId}
          layout={layout}
          setLayout={setLayout}
          isVisible={current === index}
          pageHeight={height}
        />
      );
    },
    [
      adUnitPath,
      height,
      map,
      players,
      muted,
      isPlaying,
      current,
      handlePlayerPress,
      showOverlay,
      fade,
      expandedVideoId,
      layout,
    ],
  );

  // The list waits for a measured height because each page is exactly that tall, and
  // `getItemLayout` places page n at n times the height without measuring it. `extraData` is a new
  // array on each render, which makes the list redraw when the playing, mute or overlay state
  // changes.
  return (
    <AdContextProvider
      disableAds={videosPage?.ads?.disableAds}
      targeting={toAdTargeting(videosPage?.ads?.targeting)}
    >
      <View
        testID="pelu-shorts-feed"
        className="flex-1 bg-neutral-dark"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {height > 0 ? (
          <FlatList
            ref={list}
            testID="pelu-shorts-list"
            data={feed}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={renderItem}
            extraData={[current, isPlaying, muted, showOverlay, expandedVideoId, players]}
            pagingEnabled
            snapToAlignment="center"
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
            initialScrollIndex={startPosition > 0 ? startPosition : undefined}
            windowSize={SHORTS.windowSize}
            initialNumToRender={SHORTS.initialNumToRender}
            maxToRenderPerBatch={SHORTS.maxToRenderPerBatch}
            onEndReachedThreshold={SHORTS.endThreshold}
            onEndReached={onEndReached}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            ListFooterComponent={<FooterSkeleton height={height} />}
          />
        ) : null}
      </View>
    </AdContextProvider>
  );
}
