import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import type { ContentImage, FlatImage } from "../../../types/collectionItem";
import { formatClockTime } from "../../../utils/clockTime";
import { Image } from "../../atoms/Image/Image";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { useShowTimeWindow } from "./ShowTimeWindowContext";

const SCHEDULE_TIMEZONE = "Pacific/Auckland";

/**
 * Clock time such as 6:00am on the schedule's own clock: shows air by New Zealand wall time, so a tile reads
 * the same times as the station pages whatever zone the device is set to.
 */
function formatShowTime(ms: number): string {
  return formatClockTime(ms, SCHEDULE_TIMEZONE);
}

export interface LiveRadioTileCardProps extends CardProps {
  name?: string;
  image?: ContentImage;
  logo?: FlatImage;
  /** The station whose schedule holds the show. */
  stationId?: string;
  /** The show's id. */
}

const TILE_SHADE = {
  colors: ["transparent", "rgba(18, 18, 18, 0.8)"] as const,
  locations: [0.5032, 1] as const,
};

/** A show on air or next on air, with its time window. It opens the show; it plays nothing itself. */
export function LiveRadioTileCard({
  name,
  image,
  logo,
  href,
  stationId,
  id,
  onPress,
  maxWidth,
  testID,
}: LiveRadioTileCardProps) {
  const { start, end } = useShowTimeWindow(stationId ?? "", id ?? "");
  const subtitle = `${formatShowTime(start)} - ${formatShowTime(end)}`;

  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      className="w-full"
      accessibilityLabel={name || subtitle}
      testID={buildTestId({ explicit: testID, prefix: "pelu-live-radio-tile-card", value: id })}
    >
      <View className="w-full flex-col gap-[9px]">
        <View className="aspect-[16/9] w-full overflow-hidden">
          {image ? (
            <SingleImage {...image} aspectRatio="16:9" maxWidth={maxWidth} accessibilityLabel={name} />
          ) : null}
          <LinearGradient pointerEvents="none" {...TILE_SHADE} style={StyleSheet.absoluteFill} />
          {logo?.url ? (
            <View className="absolute right-3 top-3 z-10 aspect-square w-full max-w-12">
              <Image
                {...logo}
                aspectRatio="1:1"
                className="h-full w-full"
                accessible
                accessibilityRole="image"
                accessibilityLabel={logo.alt || name}
              />
            </View>
          ) : null}
          <View className="absolute bottom-3 left-3 right-3 z-10">
            <CardTitle variant="media" title={name} subtitle={subtitle} subtitleClamp={2} />
          </View>
        </View>
      </View>
    </MaybeLink>
  );
}

export default LiveRadioTileCard;
