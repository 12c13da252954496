import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { cn } from "../../../utils/cn";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { Label } from "../../atoms/Label/Label";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";

/** A song of a countdown vote, as far as its card reads it. */
export interface VotingSong {
  id?: string;
  /** The title. */
  song?: string;
  artist?: string;
  /** Picture URL. */
  artwork?: string;
  source?: unknown;
  [field: string]: unknown;
}

export interface VotingSongCardProps<S extends VotingSong = VotingSong> {
  song: S;
  /** Without it the card is a padding cell of the grid and offers no button. */
  onAdd?: (song: S) => void;
  isAdded?: boolean;
  testID?: string;
}

export function VotingSongCard<S extends VotingSong>({
  song,
  onAdd,
  isAdded = false,
  testID,
}: VotingSongCardProps<S>) {
  const title = song?.song;
  const artwork = typeof song?.artwork === "string" && song.artwork !== "" ? song.artwork : undefined;

  return (
    <View
      testID={buildTestId({ explicit: testID, prefix: "pelu-voting-song-card", value: song?.id })}
      className="w-full flex-col gap-4 overflow-hidden rounded-xl"
    >
      {onAdd ? (
        <IconButton
          intent="secondary"
          size="md"
          icon={isAdded ? { faName: "check", color: "white" } : { faName: "plus", color: "black" }}
          className={cn("absolute right-3 top-3 z-50", isAdded && "!bg-[#42BE65]")}
          onPress={() => onAdd(song)}
          accessibilityLabel={title}
        />
      ) : null}
      {artwork ? (
        <View className="w-full overflow-hidden">
          <SingleImage image={{ url: artwork, alt: "song artwork" }} aspectRatio="1:1" />
        </View>
      ) : null}
      <View className="gap-2">
        <Label weight="bold" clamp={1} numberOfLines={1}>
          {title}
        </Label>
        <Label size="sm" clamp={1} numberOfLines={1}>
          {song?.artist}
        </Label>
      </View>
    </View>
  );
}

export default VotingSongCard;
