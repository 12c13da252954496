/*
 * Supplies the pieces that cards stack over a square picture, and the two boxes that hold them. A
 * box sets the size and clips its corners; the shades, bookmark and callout are absolutely
 * positioned inside it and add no height. Their z-indexes put the bookmark above the callout.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { View } from "react-native";

import { Callout, type CalloutProps } from "../../../atoms/Callout/Callout";
import { Bookmark } from "../../Bookmark/Bookmark";
import { SingleImage, type SingleImageProps } from "../../SingleImage/SingleImage";

// The layers the showcase-only cards share: shades over the image, the bookmark and the callout.

/** Clear up to 59.48 % from the bottom, then half-strength dark to the top, behind the bookmark. */
export function TopShade() {
  // The gradient runs from the bottom (y 1) to the top (y 0), so the locations count upwards. On a
  // box 159 high it is clear for the lowest 94.6 and reaches its full 0.5 opacity at 138.7.
  return (
    <LinearGradient
      testID="card-top-shade"
      pointerEvents="none"
      colors={["rgba(18, 18, 18, 0)", "rgba(18, 18, 18, 0.5)"]}
      locations={[0.5948, 0.8724]}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0 }}
      style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }}
    />
  );
}

/** Clear down to 69.81 % from the top, darkening to half strength at the bottom edge. */
export function BottomShade({ children }: { children?: ReactNode }) {
  // With children, "box-none" lets them take touches while the shade itself lets touches through;
  // without children it takes none.
  return (
    <LinearGradient
      testID="card-bottom-shade"
      pointerEvents={children ? "box-none" : "none"}
      colors={["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.5)"]}
      locations={[0.6981, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The z-index of 30 keeps it over the titles and callouts, so it stays pressable.
 */
export function CardBookmark({
  isBookmarked = false,
  onPress,
  isLoading = false,
}: {
  isBookmarked?: boolean;
  onPress?: () => void;
  isLoading?: boolean;
}) {
  return (
    <View className="absolute right-3 top-3 z-30">
      <Bookmark bookmarked={isBookmarked} onPress={onPress} isLoading={isLoading} />
    </View>
  );
}

/**
 * While loading, the callout isn't read, so callers can leave it out.
 */
export function CalloutBox({ callout, isLoading = false }: { callout?: CalloutProps; isLoading?: boolean }) {
  return (
    <View className="absolute bottom-2 left-2 right-0 z-10" pointerEvents="none">
      {isLoading ? <Callout isLoading skeletonWidth={80} /> : <Callout {...callout} />}
    </View>
  );
}

/**
 * The image comes first so that the children are drawn over it. The ratio follows the spread, so
 * 1:1 wins over one set in the image's own props.
 */
export function ImageBox({ image, children }: { image?: SingleImageProps; children?: ReactNode }) {
  return (
    <View className="w-full overflow-hidden rounded-md">
      <SingleImage {...image} aspectRatio="1:1" />
      {children}
    </View>
  );
}

/**
 * The square ratio is needed here because absolutely positioned children can't give the box a
 * height.
 */
export function PlaceholderBox({ children }: { children?: ReactNode }) {
  return (
    <View
      testID="card-placeholder-box"
      className="aspect-square w-full overflow-hidden rounded-md bg-neutral-600"
    >
      {children}
    </View>
  );
}
