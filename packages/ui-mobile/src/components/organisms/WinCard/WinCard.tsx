import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import type { CardProps } from "../../../types/cardProps";
import type { CalloutRecord, ContentImage } from "../../../types/collectionItem";
import { cn } from "../../../utils/cn";
import { Callout, type CalloutProps } from "../../atoms/Callout/Callout";
import type { AspectRatio } from "../../atoms/Image/types";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { buildCardTestId, genericDisplayFields, TOP_SHADE } from "../GenericCard/GenericCard";
import { GenericCardTextBars, GenericCardTexts } from "../GenericCard/GenericCardTexts";

export interface WinCardProps extends CardProps {
  /** Present at all: the props are a typed item, drawn through the generic mapping. */
  type?: string;
  heading?: string;
  subheading?: string;
  content?: string;
  image?: ContentImage;
  callout?: CalloutRecord | CalloutProps;
  minHeadingHeight?: number;
  className?: string;
  imageAspectRatio?: AspectRatio | string;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

/** A competition: its picture with a bookmark, "Win" and its title. */
export function WinCard(props: WinCardProps) {
  const { id, className, imageAspectRatio = "1:1", maxWidth, onPress, onBookmarkPress, testID } = props;
  const fields = genericDisplayFields(props);
  if (!fields) return null;
  const { heading, subheading, content, image, href, callout, minHeadingHeight } = fields;
  const hasImage = !!image?.image;

  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      testID={buildCardTestId(testID, "pelu-win-card", id)}
    >
      <View className={cn("w-full flex-col gap-[9px]", className)}>
        <View className="w-full overflow-hidden rounded-md">
          {hasImage ? (
            <SingleImage
              {...image}
              aspectRatio={imageAspectRatio as AspectRatio}
              maxWidth={maxWidth}
              className="card-image-transition group-hover:scale-105 group-active:scale-105"
            />
          ) : null}
          {callout ? (
            <View className="absolute bottom-2 left-2 right-0 z-10">
              <Callout {...(callout as CalloutProps)} />
            </View>
          ) : null}
          <LinearGradient
            testID="win-card-shade"
            pointerEvents="none"
            {...TOP_SHADE}
            style={StyleSheet.absoluteFill}
          />
          {/* Without a picture the box has no height of its own, so the bookmark takes its place in the flow. */}
          <FunctionalBookmark
            id={id}
            type="win"
            onBookmarkPress={onBookmarkPress}
            className={hasImage ? "absolute right-3 top-3 z-20" : "self-end"}
          />
        </View>
        <GenericCardTexts
          subheading={subheading}
          heading={heading}
          content={content}
          headingLines={3}
          headingMinHeight={minHeadingHeight ?? 0}
        />
      </View>
    </MaybeLink>
  );
}

export function WinCardSkeleton() {
  return (
    <View testID="win-card-skeleton" className="w-full flex-col gap-3">
      <View className="aspect-square w-full animate-pulse rounded-md bg-neutral-600" />
      <View className="gap-2">
        <GenericCardTextBars />
      </View>
    </View>
  );
}

export default WinCard;
