import { useEffect, useState } from "react";
import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { ContentImage } from "../../../types/collectionItem";
import type { PodcastSource } from "../../../types/mediaSource";
import { floorOrZero } from "../../../utils/numbers";
import { asSourceImage } from "../../../utils/playSources";
import { Label } from "../../atoms/Label/Label";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import {
  playableStreamUrl,
  useMediaControllerContext,
  useMediaSelection,
} from "../../molecules/MediaController";
import { ResumeChip } from "../../molecules/ResumeProgressBar/ResumeChip";
import { SingleImage, type SingleImageProps } from "../../molecules/SingleImage/SingleImage";
import {
  type CardDateInput,
  formatShortDuration,
  formatShortenRelativeDate,
} from "../EpisodeCard/episodeDates";

export interface EpisodeLandscapeProps {
  id?: string;
  name?: string;
  /** The series name. */
  subheading?: string;
  image?: SingleImageProps | ContentImage;
  /** Seconds. */
  duration?: number;
  /** Saved listening position, seconds. */
  position?: number;
  lastPlayed?: CardDateInput;
  streamUrl?: string;
  slug?: string;
  podcastId?: string;
  timestamp?: number | string;
  href?: string;
  onPress?: () => void;
  maxWidth?: number;
  testID?: string;
  [field: string]: unknown;
}

const LAST_PLAYED_REFRESH_MS = 60_000;

export { asSourceImage };

/** A recently played podcast episode as one row, with a chip that resumes or pauses it. */
export function EpisodeLandscape({
  id,
  name,
  subheading,
  image,
  duration,
  position,
  lastPlayed,
  streamUrl,
  slug,
  podcastId,
  timestamp,
  href,
  onPress,
  maxWidth,
  testID,
}: EpisodeLandscapeProps) {
  const { play, pause, warn } = useMediaControllerContext();
  const isPlaying = useMediaSelection((item) => !!item && item.id === id && item.state === "playing");

  // "5m ago" goes stale while the row stays on screen; a redraw a minute keeps it current.
  const [, setTick] = useState(0);
  const showsLastPlayed = lastPlayed !== undefined && lastPlayed !== null && lastPlayed !== "";
  useEffect(() => {
    if (!showsLastPlayed) return;
    const timer = setInterval(() => setTick((count) => count + 1), LAST_PLAYED_REFRESH_MS);
    return () => clearInterval(timer);
  }, [showsLastPlayed]);
  const lastPlayedText = formatShortenRelativeDate(lastPlayed);

  const savedPosition = floorOrZero(position);
  const timeLeft = duration ? formatShortDuration(duration - savedPosition) : undefined;

  const handlePlayPause = () => {
    const url = playableStreamUrl(streamUrl, warn);
    if (url === undefined) return;
    const source: PodcastSource = {
      type: "podcast",
      id: id ?? "",
      podcastId: podcastId ?? "",
      streamUrl: url,
      image: asSourceImage(image),
      title: name ?? "",
      timestamp: timestamp === undefined || timestamp === null ? "" : String(timestamp),
      seriesName: subheading ?? "",
      seriesSlug: slug ?? "",
    };
    if (isPlaying) pause(source);
    else play(source);
  };

  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      testID={buildTestId({ explicit: testID, prefix: "pelu-podcast-episode-card", value: id })}
    >
      <View className="h-[100px] w-full flex-row gap-3">
        <View className="aspect-square w-[30%] overflow-hidden">
          {image ? <SingleImage {...image} aspectRatio="1:1" contentFit="cover" maxWidth={maxWidth} /> : null}
        </View>
        <View className="w-[65%] justify-between">
          <CardTitle variant="small" title={name} headingClamp={2} subtitle={subheading} subtitleClamp={1} />
          <View className="flex-row items-center justify-between">
            <ResumeChip
              size="sm"
              isPlaying={isPlaying}
              onPress={handlePlayPause}
              className="py-[3px]"
              timeLeft={timeLeft}
              position={savedPosition}
              duration={duration}
            />
            <Label size="xs" className="text-neutral-400" numberOfLines={1} clamp={1}>
              {lastPlayedText}
            </Label>
          </View>
        </View>
      </View>
    </MaybeLink>
  );
}

/** The row's placeholder; it keeps the family's name beside the row. */
export function EpisodeCardSkeleton() {
  return (
    <View testID="episode-landscape-skeleton" className="w-full flex-row gap-3">
      <View className="aspect-square w-[20%] bg-neutral-600" />
      <CardTitleSkeleton variant="small" subtitleWidth="100%" />
    </View>
  );
}

export { EpisodeCardSkeleton as EpisodeLandscapeSkeleton };

export default EpisodeLandscape;
