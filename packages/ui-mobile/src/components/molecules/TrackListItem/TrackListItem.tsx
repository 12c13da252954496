import { memo } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";

import { TrackArtwork } from "./TrackArtwork";

export interface TrackListItemProps {
  title: string;
  artist: string;
  imageUrl: string;
  /** Already formatted by the caller; none or empty shows no time. */
  time?: string;
}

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
      <TrackArtwork
        url={imageUrl}
        alt={`Album artwork for ${title}`}
        className="h-9 w-9 rounded-sm bg-neutral-600"
        testID="pelu-track-list-item-artwork"
      />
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
