import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback, useMemo } from "react";
import { Pressable, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";
import { SvgUri } from "react-native-svg";

import { useMedia } from "@/core/state/media";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { BufferingMark } from "@pelu/ui-mobile/components/molecules/PlaybackButtons";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { Waveform } from "@pelu/ui-mobile/components/molecules/Waveform";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import type { RadioCarouselItem } from "./carouselItems";

export interface RadioCardSliderItemProps {
  item: RadioCarouselItem;
  index: number;
  scrollX: SharedValue<number>;
  itemWidth: number;
  cardWidth: number;
  logoOffset: number;
}

const LOWER_FADE = ["transparent", "rgba(18, 18, 18, 0.3)", "rgba(18, 18, 18, .95)"] as const;
const LOWER_FADE_STOPS = [0, 0.2, 1] as const;
const ignoreLogoError = () => {};

export function logoLabel(item: RadioCarouselItem): string {
  return `${item.source.brand || item.title || "Radio station"} logo`;
}

/**
 * The card's play button, the one part of the card that follows the station's play state: a press draws
 * this again, not the card's pictures and texts around it.
 */
const CardPlayButton = memo(function CardPlayButton({ item }: { item: RadioCarouselItem }) {
  const { state, isBuffering, play, pause } = useMedia(item.source);
  const isPlaying = state === "playing";
  const onPress = useCallback(() => (isPlaying ? pause() : play()), [isPlaying, pause, play]);
  const title = item.title || "radio station";
  return (
    <Pressable
      onPress={onPress}
      className="h-[68px] w-[68px] items-center justify-center rounded-full bg-black/50"
      accessibilityRole="button"
      accessibilityLabel={`${isPlaying ? "Pause" : "Play"} ${title}`}
      accessibilityHint={isPlaying ? AccessibilityHint.PAUSE_MEDIA : AccessibilityHint.PLAY_MEDIA}
      accessibilityState={{ selected: isPlaying, busy: isBuffering }}
      testID={`pelu-radio-card-play-${item.radioApiStationId}`}
    >
      {isBuffering ? (
        <BufferingMark size="lg" testID={`pelu-radio-card-buffering-${item.radioApiStationId}`} />
      ) : (
        <Icon faName={isPlaying ? "pause" : "play"} isSolid size="lg" color="#f5f5f5" />
      )}
    </Pressable>
  );
});

/** One station card: its logo above, the current show's picture, the live mark, the show and a play button. */
export const RadioCardSliderItem = memo(function RadioCardSliderItem({
  item,
  index,
  scrollX,
  itemWidth,
  cardWidth,
  logoOffset,
}: RadioCardSliderItemProps) {
  const inputRange = useMemo(
    () => [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
    [index, itemWidth],
  );

  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(scrollX.value, inputRange, [1, 0.95, 1], Extrapolation.CLAMP) }],
  }));
  const logoStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(scrollX.value, inputRange, [-logoOffset, 0, logoOffset], Extrapolation.CLAMP),
      },
    ],
  }));

  return (
    <View
      style={{ width: itemWidth }}
      className="items-center"
      testID={`pelu-radio-card-${item.radioApiStationId}`}
    >
      <Animated.View
        style={[{ width: 112, minHeight: 60, alignItems: "center", justifyContent: "center" }, logoStyle]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={logoLabel(item)}
      >
        {item.logo?.url ? (
          <SvgUri
            uri={item.logo.url}
            width={item.logo.width}
            height={item.logo.height}
            onError={ignoreLogoError}
          />
        ) : null}
      </Animated.View>
      <Animated.View style={[{ width: cardWidth }, cardStyle]}>
        <View className="aspect-square w-full overflow-hidden rounded-xl">
          {item.image ? (
            <SingleImage
              {...item.image}
              aspectRatio="1:1"
              accessibilityLabel={item.title}
              className="h-full w-full"
            />
          ) : null}
          <View className="absolute left-3 top-3">
            <View className="h-7 flex-row items-center gap-1 rounded-full bg-utility-error px-2">
              <Waveform width={16} height={16} />
              <Label size="sm" className="text-neutral-100">
                Live
              </Label>
            </View>
          </View>
          <LinearGradient
            colors={LOWER_FADE}
            locations={LOWER_FADE_STOPS}
            style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "50%" }}
            pointerEvents="none"
          />
          <View className="absolute bottom-4 left-3 right-3 items-center">
            <Paragraph color="white" className="text-center" numberOfLines={1} testID="pelu-radio-card-title">
              {item.title}
            </Paragraph>
            <Label size="sm" className="text-center text-neutral-400" numberOfLines={1}>
              {item.subtitle}
            </Label>
          </View>
          <View className="absolute inset-0 items-center justify-center" pointerEvents="box-none">
            <CardPlayButton item={item} />
          </View>
        </View>
      </Animated.View>
    </View>
  );
});
