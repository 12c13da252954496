import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { Heading } from "../../atoms/Heading/Heading";
import type { ImageSet } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";
import { hasPicture } from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { PlayPauseButton } from "../../molecules/PlaybackButtons/PlayPauseButton";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import {
  type LatestEpisodeProps,
  type PodcastItemProps,
  withPodcastLatestEpisode,
} from "./withPodcastLatestEpisode";

export interface PodcastCardLandscapeProps extends PodcastItemProps {
  onPress?: () => void;
  /** Told of a play press, after playback was asked for. */
  onItemPlayPauseClick?: () => void;
  maxWidth?: number;
  testID?: string;
}

const PULSE = "animate-pulse bg-neutral-600";

/** The plain row: the podcast's cover, its name, the newest episode's description and a play button. */
export function PodcastLandscapeRow({
  id,
  name,
  image,
  href,
  onPress,
  onItemPlayPauseClick,
  maxWidth,
  testID,
  subheading,
  isPlaying,
  onPlayPress,
  onPausePress,
  isLoading,
}: PodcastCardLandscapeProps & LatestEpisodeProps) {
  const handlePlayPause = () => {
    if (isPlaying) {
      onPausePress();
      return;
    }
    // Only a press that actually started something is reported as a play.
    if (onPlayPress()) onItemPlayPauseClick?.();
  };

  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      accessibilityLabel={name || subheading}
      testID={buildTestId({ explicit: testID, prefix: "pelu-podcast-card", value: id })}
    >
      <View className="w-full flex-row gap-3">
        <View className="aspect-square w-[30%] overflow-hidden">
          {hasPicture(image) ? (
            <SingleImage {...(image as ImageSet)} aspectRatio="1:1" maxWidth={maxWidth} />
          ) : null}
        </View>
        <View className="w-[45%] gap-1">
          <Heading size="h6" weight="medium" clamp={1} numberOfLines={1}>
            {name}
          </Heading>
          {isLoading ? (
            <View testID="podcast-card-landscape-loading" className="gap-1">
              {[0, 1, 2].map((key) => (
                <View key={key} className={`h-[12px] w-full ${PULSE}`} />
              ))}
            </View>
          ) : subheading ? (
            <Label size="xs" weight="light" clamp={3} numberOfLines={3} className="text-neutral-400">
              {subheading}
            </Label>
          ) : null}
        </View>
        <View className="w-[15%] items-center justify-center">
          {isLoading ? (
            <View className={`h-9 w-9 rounded-full ${PULSE}`} />
          ) : (
            <PlayPauseButton
              size="sm"
              iconSize="xxs"
              className="h-9 w-9 rounded-full bg-neutral-500"
              isPlaying={isPlaying}
              onPress={handlePlayPause}
              testID="podcast-card-landscape-play"
            />
          )}
        </View>
      </View>
    </MaybeLink>
  );
}

/** A one-row podcast card that shows and plays the podcast's newest episode. */
export const PodcastCardLandscape = withPodcastLatestEpisode<PodcastCardLandscapeProps>(PodcastLandscapeRow);

export default PodcastCardLandscape;
