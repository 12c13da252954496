import { View } from "react-native";

import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

export interface TrackListItemProps {
  title: string;
  artist: string;
  imageUrl: string;
  time?: string;
}

export function trackLabel({ title, artist, time }: Pick<TrackListItemProps, "title" | "artist" | "time">) {
  return `Track: ${title} by ${artist}${time ? `, played ${time}` : ""}`;
}

/** One played track: artwork, title over artist, and the time it played. */
export function TrackListItem({ title, artist, imageUrl, time }: TrackListItemProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={trackLabel({ title, artist, time })}
      className="flex-row items-center py-2"
      testID="pelu-track-row"
    >
      <View className="h-9 w-9 overflow-hidden rounded">
        {imageUrl ? (
          <Image
            url={imageUrl}
            alt={`Album artwork for ${title}`}
            aspectRatio="1:1"
            className="h-full w-full"
          />
        ) : null}
      </View>
      <View className="ml-3 flex-1">
        <Label size="sm" numberOfLines={1}>
          {title}
        </Label>
        <Label size="xs" className="text-neutral-400" numberOfLines={1}>
          {artist}
        </Label>
      </View>
      {time ? (
        <Label size="xs" className="text-neutral-400">
          {time}
        </Label>
      ) : null}
    </View>
  );
}
