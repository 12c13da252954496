import { useFocusEffect, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { InteractionManager, Pressable, Text, View } from "react-native";

import { useUiState } from "@/core/state";
import { crashReporting } from "@/platform/crash-reporting";
import { screenService } from "@/platform/screen";
import {
  dedupeByUri,
  fetchVideos,
  isSafeVideoId,
  pageFromParam,
  useVideoQueue,
  type VideoQueueItem,
} from "@/video";
import { Skeleton } from "@pelu/ui-mobile";

import { Shorts } from "./Shorts";

const KEEP_AWAKE_TAG = "pelu-shorts";
const OPENING_TRANSITION_MS = 400;

function logFailure(err: unknown) {
  crashReporting.log(err instanceof Error ? err.message : "Unknown error");
}

/** The full-screen placeholder while a page of the feed loads. */
export function ShortsPlaceholder() {
  return (
    <View testID="pelu-shorts-placeholder" className="flex-1 bg-neutral-dark">
      <View className="absolute bottom-8 left-3 w-full flex-row items-end gap-3">
        <Skeleton className="h-12 w-12 rounded-full" />
        <View className="flex-1 gap-2">
          <Skeleton className="h-4 w-3/4" />
          <Skeleton className="h-4 w-1/2" />
        </View>
      </View>
    </View>
  );
}

/** A page with no video to show: said so, with a retry, rather than a placeholder for ever. */
function ShortsEmpty({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      testID="pelu-shorts-empty"
      className="flex-1 items-center justify-center gap-4 bg-neutral-dark px-6"
    >
      <Text className="text-center text-grey-white">No videos could be loaded right now.</Text>
      <Pressable
        testID="pelu-shorts-retry"
        accessibilityRole="button"
        onPress={onRetry}
        className="rounded-full bg-grey-white px-6 py-3"
      >
        <Text className="font-bold text-neutral-dark">Try again</Text>
      </Pressable>
    </View>
  );
}

/** The route of the short-video feed: one page of the video listing, opened at the requested video. */
export function ShortsScreen() {
  const params = useLocalSearchParams<{ videoId?: string | string[]; page?: string | string[] }>();
  const rawId = Array.isArray(params.videoId) ? params.videoId[0] : params.videoId;
  const videoId = isSafeVideoId(rawId) ? rawId : undefined;
  const page = pageFromParam(params.page);
  const { startFrom, setStartFromIndex } = useVideoQueue();
  const { setIsTabVisible, setIsAudioPlayerVisible } = useUiState();
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(true);
  const [videos, setVideos] = useState<VideoQueueItem[]>([]);
  const [feedKey, setFeedKey] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [opened, setOpened] = useState(false);

  // The feed is drawn once the screen's opening transition is over, so the players do not start under it.
  // Running animations (the placeholder's own shimmer among them) can hold that signal back, so it is waited
  // for at most as long as a transition lasts.
  useEffect(() => {
    const open = () => setOpened(true);
    const task = InteractionManager.runAfterInteractions(open);
    const timer = setTimeout(open, OPENING_TRANSITION_MS);
    return () => {
      task.cancel();
      clearTimeout(timer);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      setFocused(true);
      setIsTabVisible(false);
      setIsAudioPlayerVisible(false);
      screenService.keepAwake(KEEP_AWAKE_TAG).catch(logFailure);
      setLoading(true);
      fetchVideos(page, videoId)
        .then((fetched) => {
          if (!current) return;
          const list = dedupeByUri(fetched);
          setStartFromIndex(
            Math.max(
              0,
              list.findIndex((video) => video.id === videoId),
            ),
          );
          setVideos(list);
          setFeedKey(Date.now());
        })
        .catch(logFailure)
        .finally(() => {
          if (current) setLoading(false);
        });
      return () => {
        current = false;
        setIsTabVisible(true);
        setIsAudioPlayerVisible(true);
        screenService.allowSleep(KEEP_AWAKE_TAG).catch(logFailure);
      };
      // A retry (`attempt`) runs the fetch again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [page, videoId, attempt, setIsTabVisible, setIsAudioPlayerVisible, setStartFromIndex]),
  );

  if (!focused) return null;
  if (loading || !opened) return <ShortsPlaceholder />;
  if (videos.length === 0) return <ShortsEmpty onRetry={() => setAttempt((n) => n + 1)} />;
  return <Shorts key={feedKey} videos={videos} startFrom={startFrom} page={page} videoId={videoId} />;
}

export default ShortsScreen;
