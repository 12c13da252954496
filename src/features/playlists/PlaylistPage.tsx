import { useRouter } from "expo-router";
import { useAtom } from "jotai";
import { useCallback, useMemo, useRef } from "react";
import { View } from "react-native";

import { AdSlot } from "@/ads";
import { SITE_ORIGIN } from "@/core/settings";
import { useMedia, type LivePlaylistSource } from "@/core/state/media";
import { isLoadingPlayerAtom } from "@/core/state/uiState";
import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity";
import { useAudioQuery, useAudioServiceForSource } from "@/player/services/registry";
import { useHeaderIconButton } from "@/ui/detailChrome";
import { interactionOptions } from "@/ui/interactionOptions";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { ActionButtons } from "@pelu/ui-mobile/components/molecules/ActionButtons";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import { PlaylistDetails } from "./PlaylistDetails";
import { PlaylistHeader } from "./PlaylistHeader";
import type { PlaylistRecord } from "./playlistRecord";
import { TrackList } from "./TrackList";

const NOW_PLAYING_FIELDS = ["trackInfo", "tracklist"] as const;

/** The site address of a playlist: the origin joined with "playlists/" and its slug. */
export function playlistShareLink(slug: string): string {
  return `${SITE_ORIGIN.replace(/\/+$/, "")}/playlists/${encodeURIComponent(slug)}`;
}

export interface PlaylistPageProps extends PlaylistRecord {
  source: LivePlaylistSource;
}

/** One live playlist: artwork with play, what plays now, the actions and what has been played. */
export function PlaylistPage({ source, ...record }: PlaylistPageProps) {
  const router = useRouter();
  const options = useRef<BottomSheetModalHandle>(null);
  const { state, play, pause } = useMedia(source);
  const playing = state === "playing";
  // The flag is the player's: while any play request is pending, this button shows its spinner too.
  const [playerLoading, setPlayerLoading] = useAtom(isLoadingPlayerAtom);

  const itemId = record.aimId || record.id;
  const { isLiked, isSaved, likeLoading, saveLoading, handleLike, handleSave, handleShare } =
    useUserInteractions({
      itemId,
      itemTypeToSave: "favourites",
      shareData: { message: playlistShareLink(record.slug), title: record.headline || "" },
      contentType: "livePlaylist",
      likePageSource: "detail page",
    });

  const onTogglePlay = useCallback(() => {
    if (playing) {
      pause();
      return;
    }
    setPlayerLoading(true);
    play();
  }, [playing, pause, play, setPlayerLoading]);

  // One polling loop per source, shared with the player, for as long as the page is open.
  const service = useAudioServiceForSource(source);
  const { data } = useAudioQuery(service, true, NOW_PLAYING_FIELDS);

  const toggleOptions = useCallback(() => options.current?.toggle(), []);
  useHeaderIconButton({
    faName: "ellipsis",
    accessibilityLabel: "Playlist options",
    testID: "pelu-playlist-options-button",
    onPress: toggleOptions,
  });

  const station = record.stations?.[0];
  const category = record.categories[0]?.heading ?? "";
  const sheetOptions = useMemo<OptionsSheetItem[]>(() => {
    const { save, share, like } = interactionOptions({
      isSaved,
      isLiked,
      saveLoading,
      likeLoading,
      handleSave,
      handleLike,
      handleShare,
    });
    return [
      ...(station?.name && station.href
        ? [
            {
              id: 1,
              title: `${OPTION_TITLES.GO_TO_STATION_PREFIX}${station.name}`,
              icon: { name: OPTION_ICONS.STATION, isSolid: false },
              testID: "pelu-playlist-option-station",
              onPress: () => {
                router.push({
                  pathname: station.href!,
                  params: { previousPath: `/playlists/${record.slug}` },
                } as never);
                options.current?.close();
              },
            },
          ]
        : []),
      { ...save, id: 2, testID: "pelu-playlist-option-save" },
      { ...share, id: 3, testID: "pelu-playlist-option-share" },
      { ...like, id: 4, testID: "pelu-playlist-option-like" },
    ];
  }, [
    station,
    router,
    record.slug,
    isSaved,
    isLiked,
    saveLoading,
    likeLoading,
    handleSave,
    handleShare,
    handleLike,
  ]);

  return (
    <View className="gap-6 px-6" testID="pelu-playlist-page">
      <AdSlot id="ad-slot-1" adSize="300x50, 300x75, 320x50, 320x100" />
      <PlaylistHeader
        image={record.image}
        headline={record.headline}
        isPlaying={playing}
        onTogglePlay={onTogglePlay}
        playButtonLoading={playerLoading}
      />
      <PlaylistDetails
        content={record.content ?? ""}
        categoryName={category}
        nowPlayingTrack={data?.trackInfo}
        isPlaying={playing}
      />
      <ActionButtons
        isSaved={isSaved}
        isLiked={isLiked}
        saveLoading={saveLoading}
        likeLoading={likeLoading}
        onShare={() => void handleShare()}
        onSave={() => void handleSave()}
        onLike={() => void handleLike()}
        onMore={toggleOptions}
      />
      <TrackList trackData={data?.tracklist} />
      <OptionsSheet
        ref={options}
        options={sheetOptions}
        title={record.headline}
        subtitle={category || "Playlist"}
        socialLinks={record.socialLinks}
      />
    </View>
  );
}
