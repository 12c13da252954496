import { useFocusEffect, useNavigation } from "expo-router";
import { useCallback, useEffect, useMemo } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, InterstitialAdSlot } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { error as logError } from "@/core/logging/log";
import { useScreenView, useTrackPageView } from "@/tracking";
import { DetailSkeleton } from "@/ui/detailChrome";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";

import { PlaylistPage } from "./PlaylistPage";
import { buildPlaylistSource, parsePlaylistRecord } from "./playlistRecord";

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,120}$/;
const NOT_A_PLAYLIST: ContentFailure = { message: "Not a live playlist", statusCode: 404 };

/** The route's slug segments as one content path; null when a segment could name anything but a page. */
export function playlistPath(slug: string | readonly string[] | undefined): string | null {
  const segments = (Array.isArray(slug) ? slug : slug === undefined ? [] : [slug]) as string[];
  if (segments.length === 0 || !segments.every((segment) => SEGMENT.test(segment))) return null;
  return segments.join("/");
}

/** The screen of a live playlist's route: its record, its views, the page or its loading stand-in. */
export function PlaylistScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const slugPath = playlistPath(slug);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { notify, value: inView } = useInViewScrollNotifier();
  const [fetchError, data] = useApiFetch<unknown>(slugPath ? `playlists/${slugPath}` : null, hasPageShape);
  const record = useMemo(() => (data === undefined ? undefined : parsePlaylistRecord(data)), [data]);
  const failure = slugPath === null || record === null ? NOT_A_PLAYLIST : fetchError;
  useEffect(() => {
    if (fetchError) logError("Live playlist fetch failed:", fetchError);
  }, [fetchError]);
  useHandleErrorRedirect(failure as ContentFailure | undefined);

  const tracked = (record ?? null) as Record<string, unknown> | null;
  useScreenView("live playlist detail", tracked);
  useTrackPageView("live playlist detail", tracked, undefined, undefined, !record?.headline);

  useFocusEffect(
    useCallback(() => {
      if (record) navigation.setOptions({ title: record.headline });
    }, [record, navigation]),
  );

  const source = useMemo(
    () => (record && slugPath ? buildPlaylistSource(record, slugPath) : undefined),
    [record, slugPath],
  );

  return (
    <AdContextProvider {...(record?.ads ?? {})}>
      <View className="flex-1 bg-utility-background" testID="pelu-playlist-detail-screen">
        <InViewContext.Provider value={inView}>
          <ScrollView
            testID="pelu-playlist-detail-scroll-view"
            onScroll={notify}
            scrollEventThrottle={100}
            contentContainerStyle={{ paddingBottom: insets.bottom + 100, paddingTop: 12 }}
          >
            {record && source && slugPath ? (
              <PlaylistPage key={slugPath} {...record} source={source} />
            ) : (
              <DetailSkeleton testID="pelu-playlist-detail-skeleton" />
            )}
          </ScrollView>
        </InViewContext.Provider>
        <InterstitialAdSlot />
      </View>
    </AdContextProvider>
  );
}
