/*
 * Draws a podcast's cover as a link, with a bookmark control and the name and subheading either
 * below the picture or laid over it. The card first works out whether there is a picture, a
 * callout and an overlay, and those answers then steer both what is drawn and how it is
 * positioned. The loading skeleton uses the same gradient and corner position for the bookmark, so
 * it matches the finished card.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import type { CalloutRecord } from "../../../types/collectionItem";
import { Callout, type CalloutProps } from "../../atoms/Callout/Callout";
import { Heading, type LineClamp } from "../../atoms/Heading/Heading";
import type { ImageSet } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";
import {
  BookmarkSkeleton,
  FunctionalBookmark,
  type FunctionalBookmarkProps,
} from "../../molecules/Bookmark/Bookmark";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { hasPicture } from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage, type SingleImageProps } from "../../molecules/SingleImage/SingleImage";

export interface PodcastCardProps extends CardProps {
  /** The podcast's id in the user's saved items; bookmarks use it in place of `id`. */
  legacyId?: string;
  name?: string;
  subheading?: string;
  image?: ImageSet | SingleImageProps;
  callout?: CalloutRecord | CalloutProps;
  /** Draws no title or callout over the image. */
  onlyShowImage?: boolean;
  /** Puts the title inside the image, under a gradient. */
  showCardTitleInImage?: boolean;
  /**
   * Any number is accepted; values outside 1 to 6 or with a fraction are treated as 1.
   */
  headingClamp?: number;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

/**
 * Transparent down to about 58% of the height, then darkening to black at the bottom edge, where
 * the title sits. The two arrays must stay the same length, as each location belongs to the colour
 * at its index.
 */
const TITLE_SHADE = { colors: ["transparent", "#000000"] as const, locations: [0.5771, 1] as const };

/**
 * Passes whole numbers from 1 to 6 and answers the fallback for the rest: 3 stays 3, while 0, 7,
 * 2.5, NaN and undefined all give 1 by default. The cast is needed because the range check does
 * not narrow `number` to the union type.
 */
export function toLineClamp(lines: number | undefined, fallback: LineClamp = 1): LineClamp {
  return typeof lines === "number" && Number.isInteger(lines) && lines >= 1 && lines <= 6
    ? (lines as LineClamp)
    : fallback;
}

/**
 * The box has a square aspect ratio of its own, because there is no image yet to give it height.
 */
export function PodcastCardSkeleton() {
  return (
    <View testID="podcast-card-skeleton" className="w-full flex-col gap-[9px]">
      <View className="aspect-[1/1] w-full overflow-hidden rounded-sm bg-neutral-600">
        <LinearGradient {...TITLE_SHADE} style={StyleSheet.absoluteFill} />
        <BookmarkSkeleton className="absolute right-3 top-3" />
      </View>
      <CardTitleSkeleton variant="small" />
    </View>
  );
}

/** A podcast's square cover with its name and subheading under it or inside the image. */
export function PodcastCard({
  id,
  legacyId,
  name,
  subheading,
  image,
  callout,
  href,
  onPress,
  onlyShowImage = false,
  showCardTitleInImage = false,
  headingClamp = 1,
  onBookmarkPress,
  maxWidth,
  testID,
}: PodcastCardProps) {
  // Besides drawing the image, this chooses the layout: with a picture the bookmark and overlay
  // are positioned absolutely on top of it, without one they stay in the flow and give the box its
  // height.
  const withImage = hasPicture(image);
  const clamp = toLineClamp(headingClamp);
  // The object check keeps null and plain strings from being spread into Callout as props.
  const hasCallout = !!callout && typeof callout === "object";
  // A callout alone is enough to open the overlay; the name then stays under the image. With
  // `onlyShowImage` the same callout is not drawn, but the name below the image still is.
  const showOverlay = !onlyShowImage && (showCardTitleInImage || hasCallout);

  // Empty strings count as missing in two places: the link is labelled with the subheading when
  // the name is empty, and the bookmark uses `id` when `legacyId` is empty. The name is drawn in
  // one place at most, as the block under the image is skipped when the title goes inside. The
  // gradient ignores touches, so it does not block a press on the card.
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      accessibilityLabel={name || subheading}
      testID={buildTestId({ explicit: testID, prefix: "pelu-podcast-card", value: id })}
    >
      <View className="w-full flex-col gap-[9px]">
        <View className="w-full overflow-hidden rounded-sm">
          {withImage ? (
            <SingleImage {...(image as ImageSet)} aspectRatio="1:1" retryIfSlow maxWidth={maxWidth} />
          ) : null}
          {showCardTitleInImage ? (
            <LinearGradient
              testID="podcast-card-title-shade"
              pointerEvents="none"
              {...TITLE_SHADE}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {/* Without a picture the box has no height of its own, so the bookmark takes its place in the flow. */}
          <FunctionalBookmark
            id={legacyId || id}
            type="podcast"
            onBookmarkPress={onBookmarkPress}
            className={withImage ? "absolute right-3 top-3" : "self-end"}
          />
          {showOverlay ? (
            <View className={withImage ? "absolute bottom-0 left-0 right-0 z-10 gap-2 p-3" : "gap-2"}>
              {showCardTitleInImage ? (
                <CardTitle
                  variant="small"
                  title={name}
                  subtitle={subheading}
                  subtitleClamp={1}
                  headingClamp={clamp === "none" ? 1 : clamp}
                />
              ) : null}
              {hasCallout ? <Callout {...(callout as CalloutProps)} /> : null}
            </View>
          ) : null}
        </View>
        {showCardTitleInImage ? null : (
          <View>
            <Heading
              size="h6"
              weight="medium"
              clamp={clamp}
              numberOfLines={typeof clamp === "number" ? clamp : undefined}
            >
              {name}
            </Heading>
            {subheading ? (
              <Label size="xs" weight="light" clamp={2} numberOfLines={2} className="text-neutral-400">
                {subheading}
              </Label>
            ) : null}
          </View>
        )}
      </View>
    </MaybeLink>
  );
}

export default PodcastCard;
