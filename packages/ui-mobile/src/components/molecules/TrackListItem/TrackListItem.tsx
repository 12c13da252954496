import { memo } from "react";
import { View } from "react-native";

import { Image } from "../../atoms/Image/Image";
import { Label } from "../../atoms/Label/Label";

export interface TrackListItemProps {
  title: string;
  artist: string;
  imageUrl: string;
  /** Already formatted by the caller; none or empty shows no time. */
  time?: string;
}

const REQUESTED_SIDE = 200;

/** One played track: artwork, title over artist, and when it played. */
function TrackListItemView({ title, artist, imageUrl, time }: TrackListItemProps) {
  const label = `Track: ${title} by ${artist}${time ? `, played ${time}` : ""}`;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      testID="pelu-track-list-item"
      className="w-full flex-row items-center gap-3"
    >
      <View
        className="h-9 w-9 overflow-hidden rounded-sm bg-neutral-600"
        testID="pelu-track-list-item-artwork"
      >
        {imageUrl ? (
          <Image
            url={imageUrl}
            alt={`Album artwork for ${title}`}
            width={REQUESTED_SIDE}
            height={REQUESTED_SIDE}
            aspectRatio="1:1"
            layout="fill"
            className="h-full w-full"
          />
        ) : null}
      </View>
      <View className="flex-1">
        <Label size="sm" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Label>
        <Label size="xs" numberOfLines={1} ellipsizeMode="tail" className="text-neutral-400">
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

export const TrackListItem = memo(TrackListItemView);
TrackListItem.displayName = "TrackListItem";

export default TrackListItem;
