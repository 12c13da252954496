import { Pressable, View } from "react-native";

import type { VotingSong } from "@/countdowns/competitionApi";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import brandColors, { getBrandShades } from "@pelu/ui-mobile/tokens/brandColors";

export interface SelectedSongCardProps {
  song: VotingSong;
  onRemoveSong?: (song: VotingSong) => void;
  isReadonly?: boolean;
  brand?: string;
}

/** One song of the "Your Votes" list, with a remove button in the station's colour while it can change. */
export function SelectedSongCard({ song, onRemoveSong, isReadonly = false, brand }: SelectedSongCardProps) {
  const colour = (getBrandShades(brand) ?? brandColors.base)[500];
  return (
    <View className="flex-row items-center gap-3" testID={`pelu-countdown-selected-song-${song.id}`}>
      {song.artwork ? (
        <View className="w-1/4 overflow-hidden rounded-lg">
          <SingleImage image={{ url: song.artwork, alt: "song artwork" }} aspectRatio="1:1" />
        </View>
      ) : null}
      <View className="flex-1 gap-1">
        <Label weight="bold" numberOfLines={1}>
          {song.song}
        </Label>
        <Label size="xs" numberOfLines={1}>
          {song.artist}
        </Label>
      </View>
      {!isReadonly ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${song.song}`}
          onPress={() => onRemoveSong?.(song)}
          hitSlop={8}
          style={{ backgroundColor: colour, width: 28, height: 28 }}
          className="items-center justify-center rounded-full"
          testID={`pelu-countdown-remove-song-${song.id}`}
        >
          <Icon faName="fa-xmark" color="black" size="xs" />
        </Pressable>
      ) : null}
    </View>
  );
}
