import Ionicons from "@expo/vector-icons/Ionicons";
import { Text, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { Image } from "../../atoms/Image/Image";
import type { ImageRecord } from "../../atoms/Image/types";
import { FunctionalBookmark } from "../../molecules/Bookmark/Bookmark";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { hasThumbnail } from "./VideoCard";
import { formatVideoDuration } from "./videoDurations";

export interface VideoLandscapeCardProps {
  id?: string;
  thumbnail?: ImageRecord;
  heading?: string;
  description?: string;
  /** Seconds. */
  duration?: number;
  href?: string;
  onPress?: () => void;
  testID?: string;
  // Lists hand every field of the item on (a bookmark handler and a width among them); the card reads only its own.
  [field: string]: unknown;
}

/** A landscape video with a white duration chip on the thumbnail, the title and a one-line description. */
export function VideoLandscapeCard({
  id,
  thumbnail,
  heading,
  description,
  duration,
  href,
  onPress,
  testID,
}: VideoLandscapeCardProps) {
  const label = heading || description;
  return (
    <View className="w-full">
      <MaybeLink
        href={href}
        // The card takes its cell's width: centred at its own width, its one-line title would set it.
        className="w-full"
        onPress={onPress}
        accessibilityLabel={label}
        testID={buildTestId({ explicit: testID, prefix: "pelu-video-card", value: id })}
      >
        <View className="w-full flex-col gap-[9px]">
          <View className="aspect-[16/9] w-full overflow-hidden">
            {hasThumbnail(thumbnail) ? (
              <Image
                {...thumbnail}
                aspectRatio="16:9"
                accessibilityLabel={label}
                className="absolute inset-0 h-full w-full"
              />
            ) : null}
            <View
              testID="video-landscape-card-duration"
              className="absolute bottom-2 left-2 z-10 flex-row items-center gap-1 rounded-xl bg-white px-2 py-1"
            >
              <View accessible={false} importantForAccessibility="no-hide-descendants">
                <Ionicons name="play" size={14} color="black" />
              </View>
              <Text className="text-xs font-medium text-black">{formatVideoDuration(duration)}</Text>
            </View>
          </View>
          <CardTitle
            variant="base"
            title={heading}
            headingClamp={1}
            subtitle={description}
            subtitleClamp={1}
          />
        </View>
      </MaybeLink>
      {/* Beside the link rather than in it (a button inside a button is no valid page), over the thumbnail's
          corner: saving the video never opens it. */}
      <FunctionalBookmark id={id} type="video" className="absolute right-3 top-3" />
    </View>
  );
}

export default VideoLandscapeCard;
