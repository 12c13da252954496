import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import { Image } from "../../atoms/Image/Image";
import { hasImageUrl } from "../../atoms/Image/imageRecord";
import type { ImageRecord } from "../../atoms/Image/types";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { PosterCardSkeleton } from "../../molecules/PosterCardSkeleton/PosterCardSkeleton";
import { SvgLogo } from "../StationBrandCard/SvgLogo";
import { formatVideoDuration } from "./videoDurations";

/** The video's station, as far as its badge needs it. */
export interface VideoStation {
  brandColor?: string;
  logo?: { url?: string };
  [field: string]: unknown;
}

export interface VideoCardProps extends CardProps {
  thumbnail?: ImageRecord;
  heading?: string;
  description?: string;
  /** Seconds. */
  duration?: number;
  stationObject?: VideoStation;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

/** True when the video has a picture to draw. */
export const hasThumbnail = hasImageUrl;

export function VideoCardSkeleton() {
  return <PosterCardSkeleton testID="video-card-skeleton" />;
}

/** A portrait video in a thin frame, with its station's badge, the title and the duration. */
export function VideoCard({
  id,
  thumbnail,
  heading,
  description,
  duration,
  stationObject,
  href,
  onPress,
  onBookmarkPress,
  maxWidth,
  testID,
}: VideoCardProps) {
  const station = stationObject && typeof stationObject === "object" ? stationObject : undefined;
  const logoUrl = station?.logo && typeof station.logo === "object" ? station.logo.url : undefined;
  const durationText = formatVideoDuration(duration);
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      // The card takes its cell's width: centred at its own width, its one-line title would set it.
      className="w-full"
      useTouchableOpacity
      accessibilityLabel={heading || description}
      testID={buildTestId({ explicit: testID, prefix: "pelu-shorts-card", value: id })}
    >
      <View className="w-full flex-col gap-[9px]">
        <View className="overflow-hidden border border-neutral-500">
          <View className="aspect-[9/16] w-full">
            {hasThumbnail(thumbnail) ? (
              <Image
                {...thumbnail}
                aspectRatio="9:16"
                maxWidth={maxWidth}
                className="absolute inset-0 h-full w-full"
              />
            ) : null}
            <FunctionalBookmark
              id={id}
              type="video"
              onBookmarkPress={onBookmarkPress}
              className="absolute right-3 top-3"
            />
            {typeof logoUrl === "string" && logoUrl.trim() !== "" ? (
              <View
                testID="video-card-station-badge"
                className="absolute bottom-3 left-3 z-10 h-9 w-9 items-center justify-center overflow-hidden rounded-full"
                style={{ backgroundColor: station?.brandColor || themeColors.neutral[500] }}
              >
                <SvgLogo url={logoUrl} size={27} />
              </View>
            ) : null}
          </View>
        </View>
        <CardTitle
          variant="base"
          title={heading}
          headingClamp={2}
          subtitle={durationText || undefined}
          subtitleClamp={1}
        />
      </View>
    </MaybeLink>
  );
}

export default VideoCard;
