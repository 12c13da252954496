import { Pressable, View } from "react-native";

import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens/accessibilityHints";

export interface PlaylistHeaderProps {
  image?: { squareVersionImage?: { url?: string }; image?: { url?: string } };
  headline: string;
  isPlaying: boolean;
  onTogglePlay: () => void;
  playButtonLoading: boolean;
}

/** The playlist's square artwork with its play and pause button in the middle. */
export function PlaylistHeader({
  image,
  headline,
  isPlaying,
  onTogglePlay,
  playButtonLoading,
}: PlaylistHeaderProps) {
  const url = image?.squareVersionImage?.url || image?.image?.url || "";
  const name = headline || "playlist";
  return (
    <View className="aspect-square w-full max-w-[600px] self-center overflow-hidden rounded-lg bg-neutral-600">
      <Image
        url={url}
        alt={headline}
        accessibilityLabel={headline}
        width={600}
        height={600}
        aspectRatio="1:1"
        layout="fill"
        className="h-full w-full"
      />
      <View className="absolute inset-0 items-center justify-center" pointerEvents="box-none">
        <Pressable
          testID="pelu-playlist-play-button"
          accessibilityRole="button"
          accessibilityLabel={`${isPlaying ? "Pause" : "Play"} ${name}`}
          accessibilityHint={isPlaying ? AccessibilityHint.PAUSE_PLAYLIST : AccessibilityHint.PLAY_PLAYLIST}
          accessibilityState={{ disabled: playButtonLoading, selected: isPlaying }}
          onPress={onTogglePlay}
          className="h-[68px] w-[68px] items-center justify-center rounded-full bg-neutral-100"
        >
          {playButtonLoading ? (
            <LoadingIndicator testID="pelu-playlist-play-loading" />
          ) : (
            <Icon faName={isPlaying ? "pause" : "play"} isSolid size="lg" color="#171717" />
          )}
        </Pressable>
      </View>
    </View>
  );
}
