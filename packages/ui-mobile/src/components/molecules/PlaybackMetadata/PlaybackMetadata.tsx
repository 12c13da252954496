import { memo } from "react";
import { Pressable, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { cn } from "../../../utils/cn";
import { Image } from "../../atoms/Image/Image";
import type { ImageUrl } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";

const PLAYLIST_PLACEHOLDER: number = require("./assets/playlist-placeholder.svg");
const PLACEHOLDER_NAME = "playlist-placeholder.svg";
const REQUESTED_SIDE = 400;

export interface PlaybackMetadataProps {
  title?: string;
  subtitle?: string;
  artwork?: string;
  large?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** Live playlists without artwork point at the site's placeholder file; the packaged copy loads offline. */
export function artworkSource(artwork: string | undefined): ImageUrl | undefined {
  return typeof artwork === "string" && artwork.includes(PLACEHOLDER_NAME) ? PLAYLIST_PLACEHOLDER : artwork;
}

function PlaybackMetadataView({
  title,
  subtitle,
  artwork,
  large = false,
  onPress,
  testID,
}: PlaybackMetadataProps) {
  return (
    <Pressable
      onPress={onPress}
      className="w-full flex-row items-center gap-2 overflow-hidden"
      testID={buildTestId({ explicit: testID, prefix: "pelu-playback-metadata" })}
    >
      <View
        className={cn("overflow-hidden rounded-md", large ? "h-[84px] w-[84px]" : "h-[38px] w-[38px]")}
        testID="pelu-playback-metadata-artwork"
      >
        <Image
          url={artworkSource(artwork)}
          alt=""
          width={REQUESTED_SIDE}
          height={REQUESTED_SIDE}
          aspectRatio="1:1"
          layout="fill"
          className="h-full w-full"
        />
      </View>
      <View className="flex-1 gap-1">
        <Label size="xs" className="text-neutral-400" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Label>
        <Label size="sm" className="w-full" numberOfLines={large ? 2 : 1} ellipsizeMode="tail">
          {subtitle}
        </Label>
      </View>
    </Pressable>
  );
}

export const PlaybackMetadata = memo(PlaybackMetadataView);
PlaybackMetadata.displayName = "PlaybackMetadata";

export default PlaybackMetadata;
