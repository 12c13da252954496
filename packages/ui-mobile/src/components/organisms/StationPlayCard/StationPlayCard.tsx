import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { buildTestId } from "../../../tokens/testIds";
import { buildStationPlaySource } from "../../../utils/playSources";
import { Heading } from "../../atoms/Heading/Heading";
import type { ImageSet } from "../../atoms/Image/types";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import {
  useMediaControllerContext,
  useMediaSelection,
} from "../../molecules/MediaController/MediaControllerContext";
import { SingleImage, type SingleImageProps } from "../../molecules/SingleImage/SingleImage";
import { RoundPlayButton, TileControls } from "../GenericCard/GenericCard";
import { useListeningRegion } from "../GenericCard/ListeningRegionContext";
import { StationBrandCardSkeleton } from "../StationBrandCard/StationBrandCard";

export interface StationPlayCardProps {
  id?: string;
  name?: string;
  image?: ImageSet | SingleImageProps;
  /** The station's player id: its radio metadata station id, ":" and a region id. */
  sourceId?: string;
  radioId?: string;
  slug?: string;
  brandColor?: string;
  isLoading?: boolean;
  href?: string;
  onPress?: () => void;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
  testID?: string;
  // Lists hand every field of the item on; the card reads only its own.
  [field: string]: unknown;
}

export { buildStationPlaySource };

/** A square station tile with a large play/pause button, for recently played stations. */
export function StationPlayCard(props: StationPlayCardProps) {
  const { id, name, image, brandColor, isLoading = false, href, onPress, onBookmarkPress, testID } = props;
  const { play, pause } = useMediaControllerContext();
  const regionId = useListeningRegion();
  const source = buildStationPlaySource(props, regionId);
  const isPlaying = useMediaSelection((item) => !!item && item.id === source.id && item.state === "playing");
  if (isLoading) return <StationBrandCardSkeleton />;

  // Radio streams are found by station and region, so there is no stream URL to check here.
  const toggle = () => {
    if (isPlaying) pause(source);
    else play(source);
  };

  // A tap on the body opens the station and starts it, but never stops what already plays.
  const handleBodyPress = () => {
    onPress?.();
    if (!isPlaying) toggle();
  };

  const stationLabel = name || "radio station";
  const hasImage = !!image && typeof image === "object" && !!(image as ImageSet).image;

  return (
    <MaybeLink
      href={href}
      onPress={handleBodyPress}
      useTouchableOpacity
      testID={buildTestId({ explicit: testID, prefix: "pelu-station-play-card", value: id })}
    >
      <View className="w-full flex-col gap-[9px]">
        <View className="w-full overflow-hidden">
          <View
            style={{ backgroundColor: brandColor || themeColors.neutral[500] }}
            testID="station-play-card-fill"
          >
            {hasImage ? (
              <SingleImage {...(image as ImageSet)} aspectRatio="1:1" contentFit="contain" />
            ) : (
              <View className="aspect-[1/1] w-full" />
            )}
          </View>
          <TileControls
            bookmark={
              <FunctionalBookmark
                id={id}
                type="station"
                onBookmarkPress={onBookmarkPress}
                accessibilityLabel={`Bookmark ${name ?? ""} radio station`}
              />
            }
            play={
              <RoundPlayButton
                isPlaying={isPlaying}
                onPress={toggle}
                size={68}
                accessibilityLabel={`${isPlaying ? "Pause" : "Play"} ${stationLabel}`}
                testID="station-play-card-button"
              />
            }
          />
        </View>
        <Heading size="h6" weight="medium" clamp={1} numberOfLines={1}>
          {name}
        </Heading>
      </View>
    </MaybeLink>
  );
}

export default StationPlayCard;
