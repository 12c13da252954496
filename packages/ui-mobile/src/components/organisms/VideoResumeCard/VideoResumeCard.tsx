import { useRouter } from "expo-router";
import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { ContentImage, FlatImage } from "../../../types/collectionItem";
import { floorOrZero } from "../../../utils/numbers";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { ColorOverlayImage } from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { useMediaSelection } from "../../molecules/MediaController";
import { ResumeChip } from "../../molecules/ResumeProgressBar/ResumeChip";
import { formatShortDuration } from "../EpisodeCard/episodeDates";

export interface VideoResumeCardProps {
  id?: string;
  name?: string;
  subheading?: string;
  /** A flat image record, or an image set. */
  image?: FlatImage | ContentImage;
  /** Seconds. */
  duration?: number;
  /** Where the viewer stopped, seconds. */
  position?: number;
  onPress?: () => void;
  testID?: string;
  [field: string]: unknown;
}

/** The video page of a video, whatever link the item itself carries. */
export function videoResumeHref(id: string | undefined): string | undefined {
  // Ids come from content: encoded, an id can only ever name the last segment of this one route.
  return id ? `/videos/video/${encodeURIComponent(id)}` : undefined;
}

/** A recently watched video with a chip that shows the time left and opens it again. */
export function VideoResumeCard({
  id,
  name,
  subheading,
  image,
  duration,
  position,
  onPress,
  testID,
}: VideoResumeCardProps) {
  const router = useRouter();
  const isThisVideo = useMediaSelection((item) => !!item && id !== undefined && item.id === id);
  const isPlaying = useMediaSelection((item) => isThisVideo && item?.state === "playing");
  const livePosition = useMediaSelection((item) => (isThisVideo ? floorOrZero(item?.position) : 0));

  // Right after the video opens at its start the player reports 0; the saved position is better until it moves.
  const elapsed = isThisVideo && livePosition > 0 ? livePosition : floorOrZero(position);
  const remaining = duration ? formatShortDuration(duration - elapsed) : "";
  const target = videoResumeHref(id);

  const handleChipPress = () => {
    if (target) router.push(target);
  };

  return (
    <MaybeLink
      href={target}
      onPress={onPress}
      useTouchableOpacity
      className="w-full"
      testID={buildTestId({ explicit: testID, prefix: "pelu-video-resume-card", value: id })}
    >
      <View className="w-full overflow-hidden rounded-md">
        <View className="aspect-[16/9] w-full">
          {image ? (
            <ColorOverlayImage
              {...image}
              tinted={false}
              aspectRatio="16:9"
              className="aspect-[16/9] w-full"
            />
          ) : null}
          <View className="absolute bottom-4 left-3 z-20">
            <ResumeChip
              size="xs"
              isPlaying={isPlaying}
              onPress={handleChipPress}
              className="justify-start py-[4px]"
              timeLeft={remaining}
              position={elapsed}
              duration={duration}
            />
          </View>
        </View>
        <View className="mt-2">
          <CardTitle variant="base" title={name} headingClamp={1} subtitle={subheading} subtitleClamp={1} />
        </View>
      </View>
    </MaybeLink>
  );
}

export function VideoResumeCardSkeleton() {
  return (
    <View testID="video-resume-card-skeleton" className="w-full flex-row gap-3">
      <View className="aspect-square w-[20%] rounded-md bg-neutral-600" />
      <View className="w-full justify-end gap-1 pb-3">
        <CardTitleSkeleton variant="small" subtitleWidth="100%" />
      </View>
    </View>
  );
}

export default VideoResumeCard;
