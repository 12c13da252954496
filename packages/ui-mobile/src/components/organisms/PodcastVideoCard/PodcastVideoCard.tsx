import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import { Heading } from "../../atoms/Heading/Heading";
import type { ImageRecord } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { hasThumbnail } from "../VideoCard/VideoCard";
import { formatMinutesAndSeconds } from "../VideoCard/videoDurations";

export interface PodcastVideoCardProps extends CardProps {
  thumbnail?: ImageRecord;
  heading?: string;
  /** Seconds. */
  duration?: number;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

/** A 2:3 video card for two-row rails; its title box has a fixed height so the cards of a row line up. */
export function PodcastVideoCard({
  id,
  thumbnail,
  heading,
  duration,
  href,
  onPress,
  onBookmarkPress,
  maxWidth,
  testID,
}: PodcastVideoCardProps) {
  const durationText = formatMinutesAndSeconds(duration);
  const withImage = hasThumbnail(thumbnail);
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      accessibilityLabel={heading || durationText}
      testID={buildTestId({ explicit: testID, prefix: "pelu-podcast-video-card", value: id })}
    >
      <View className="w-full flex-col gap-[4px]">
        <View className="w-full overflow-hidden">
          {withImage ? <SingleImage image={thumbnail} aspectRatio="2:3" maxWidth={maxWidth} /> : null}
          {/* Without a picture the box has no height of its own, so the bookmark takes its place in the flow. */}
          <FunctionalBookmark
            id={id}
            type="video"
            onBookmarkPress={onBookmarkPress}
            className={withImage ? "absolute right-3 top-3" : "self-end"}
          />
        </View>
        <View className="h-[34px]">
          <Heading size="h6" weight="bold" clamp={2} numberOfLines={2}>
            {heading}
          </Heading>
        </View>
        <Label size="xs" className="text-neutral-400" testID="podcast-video-card-duration">
          {durationText}
        </Label>
      </View>
    </MaybeLink>
  );
}

export default PodcastVideoCard;
