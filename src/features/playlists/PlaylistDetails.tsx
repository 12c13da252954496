import { useRef } from "react";
import { Pressable, View } from "react-native";

import type { TrackInfo } from "@/player/services/types";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { NowPlaying } from "@pelu/ui-mobile/components/molecules/NowPlaying";

import { DESCRIPTION_PREVIEW_LENGTH } from "./playlistRecord";

export interface PlaylistDetailsProps {
  content: string;
  categoryName: string;
  nowPlayingTrack?: TrackInfo;
  isPlaying?: boolean;
}

const ABOUT_ROWS = ["about"] as const;

/** Category, description (with the whole text in a sheet) and the track on air. */
export function PlaylistDetails({
  content,
  categoryName,
  nowPlayingTrack,
  isPlaying = false,
}: PlaylistDetailsProps) {
  const about = useRef<BottomSheetModalHandle>(null);
  return (
    <View className="gap-3">
      {categoryName ? (
        <Label size="sm" className="text-center text-neutral-400" testID="pelu-playlist-category">
          {categoryName}
        </Label>
      ) : null}
      {content ? (
        <View className="items-center gap-1">
          <Label
            size="md"
            numberOfLines={2}
            className="text-center text-neutral-300"
            testID="pelu-playlist-description"
          >
            {content}
          </Label>
          {content.length > DESCRIPTION_PREVIEW_LENGTH ? (
            <Pressable
              accessibilityRole="button"
              testID="pelu-playlist-description-more"
              onPress={() => about.current?.toggle()}
            >
              <Label size="sm" weight="bold" accessibilityLabel="Show more about this playlist">
                more...
              </Label>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {nowPlayingTrack ? (
        <NowPlaying
          track={{
            imageUrl: nowPlayingTrack.artwork,
            title: nowPlayingTrack.title,
            artist: nowPlayingTrack.subtitle,
          }}
          isPlaying={isPlaying}
        />
      ) : null}
      <BottomSheetModal
        ref={about}
        snapPoints={["85%"]}
        header="About"
        data={ABOUT_ROWS}
        renderItem={() => (
          <Label size="md" className="text-neutral-300">
            {content}
          </Label>
        )}
      />
    </View>
  );
}
