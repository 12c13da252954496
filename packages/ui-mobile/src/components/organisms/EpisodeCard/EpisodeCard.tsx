import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import { CalloutSkeleton } from "../../atoms/Callout/Callout";
import { BookmarkSkeleton } from "../../molecules/Bookmark/Bookmark";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { type CardDateInput, formatRelativeDate } from "./episodeDates";

export interface EpisodeCardProps extends CardProps {
  name?: string;
  imageSrc?: string;
  /** Epoch ms. */
  publishedDate?: CardDateInput;
  // Episode cards have no bookmark; lists hand this and every other field of the item on regardless.
  onBookmarkPress?: unknown;
  seriesName?: string;
  duration?: number | string;
}

const IMAGE_SHADE = ["rgba(18, 18, 18, 0)", "#1E1E1E"] as const;
const IMAGE_SHADE_STOPS = [0.762, 0.9167] as const;

const SKELETON_SHADE = ["rgba(18, 18, 18, 0)", "rgba(18, 18, 18, 0.5)"] as const;
const SKELETON_SHADE_STOPS = [0.5948, 0.8724] as const;
const FLAT_SHADE = ["#1E1E1E", "#1E1E1E"] as const;

/** The body both episode cards share; only the test id's prefix differs. */
export function EpisodeCardBody({
  testIdPrefix,
  id,
  name,
  imageSrc,
  publishedDate,
  href,
  onPress,
  maxWidth,
  testID,
}: EpisodeCardProps & { testIdPrefix: string }) {
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      testID={buildTestId({ explicit: testID, prefix: testIdPrefix, value: id })}
    >
      <View className="w-full flex-col gap-2">
        {imageSrc ? (
          <View className="w-full overflow-hidden">
            <SingleImage image={{ url: imageSrc, alt: "" }} aspectRatio="1:1" maxWidth={maxWidth} />
            <LinearGradient
              pointerEvents="none"
              colors={IMAGE_SHADE}
              locations={IMAGE_SHADE_STOPS}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <CardTitle
          variant="small"
          title={name}
          headingClamp={2}
          subtitle={formatRelativeDate(publishedDate)}
          subtitleClamp={2}
        />
      </View>
    </MaybeLink>
  );
}

export function EpisodeCard(props: EpisodeCardProps) {
  return <EpisodeCardBody {...props} testIdPrefix="pelu-podcast-episode-card" />;
}

export interface EpisodeCardSkeletonShapeProps {
  withCallout?: boolean;
  testID?: string;
}

/** The tall placeholder of both episode cards; the show episode's adds a callout bar. */
export function EpisodeCardSkeletonShape({ withCallout = false, testID }: EpisodeCardSkeletonShapeProps) {
  return (
    <View testID={testID} className="h-[300px] w-full overflow-hidden bg-neutral-600">
      <LinearGradient colors={FLAT_SHADE} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={SKELETON_SHADE}
        locations={SKELETON_SHADE_STOPS}
        style={[StyleSheet.absoluteFill, styles.skeletonLayer]}
      >
        <BookmarkSkeleton className="self-end" />
        <View className="gap-2">
          <CardTitleSkeleton variant="small" subtitleWidth="100%" />
          {withCallout ? <CalloutSkeleton skeletonWidth={55} /> : null}
        </View>
      </LinearGradient>
    </View>
  );
}

export function EpisodeCardSkeleton() {
  return <EpisodeCardSkeletonShape testID="episode-card-skeleton" />;
}

// The gradient view takes no classes, so its layout is a plain style.
const styles = StyleSheet.create({ skeletonLayer: { justifyContent: "space-between", padding: 12 } });

export default EpisodeCard;
