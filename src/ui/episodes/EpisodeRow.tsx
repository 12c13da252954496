import { Pressable, View } from "react-native";

import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

import { EpisodeText } from "./EpisodeText";
import { Waveform } from "./parts";

export interface EpisodeRowData {
  id: string;
  title: string;
  cleanDescription?: string;
  duration?: string;
  image?: { url?: string };
}

/** One episode in a list: a small image, its title and description, and its duration (or bars while it plays). */
export function EpisodeRow({
  episode,
  isPlaying = false,
  imageSize = 48,
  onPress,
  testID,
}: {
  episode: EpisodeRowData;
  isPlaying?: boolean;
  imageSize?: number;
  onPress?: () => void;
  testID?: string;
}) {
  const imageUrl = episode.image?.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={episode.title}
      onPress={onPress}
      testID={testID}
      className="flex-row items-center gap-3 py-3 active:opacity-60"
    >
      {imageUrl ? (
        <View style={{ width: imageSize, height: imageSize }} className="overflow-hidden rounded-sm">
          <Image
            className="h-full w-full"
            url={imageUrl}
            alt={episode.title}
            width={imageSize}
            height={imageSize}
          />
        </View>
      ) : null}
      <View className="flex-1">
        <EpisodeText title={episode.title} description={episode.cleanDescription} isPlaying={isPlaying} />
      </View>
      {isPlaying ? (
        <View className="h-8 w-8 items-center justify-center rounded-full bg-neutral-700">
          <Waveform />
        </View>
      ) : episode.duration ? (
        <Label size="sm" className="text-neutral-400">
          {episode.duration}
        </Label>
      ) : null}
    </Pressable>
  );
}
