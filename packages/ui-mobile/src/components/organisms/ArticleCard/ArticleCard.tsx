/*
 * Draws an article as a card: a picture with a bookmark and an optional callout over it, then the
 * title and subtitle, all inside one optional link. While loading, a skeleton of similar shape
 * takes its place. The layout turns on two choices, whether a usable picture exists, which decides
 * where the bookmark sits, and whether the rail stacks cards in two rows, which fixes the height
 * of the title box.
 */
import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import type { CalloutRecord, ContentImage, RailVariant } from "../../../types/collectionItem";
import { cn } from "../../../utils/cn";
import { Callout, type CalloutProps, CalloutSkeleton } from "../../atoms/Callout/Callout";
import {
  BookmarkSkeleton,
  FunctionalBookmark,
  type FunctionalBookmarkProps,
} from "../../molecules/Bookmark/Bookmark";
import { CardTitle, CardTitleSkeleton } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";

export interface ArticleCardProps extends CardProps {
  image?: ContentImage;
  headline?: string;
  subheadline?: string;
  callout?: CalloutRecord;
  isLoading?: boolean;
  /**
   * Limits the headline only and defaults to 1; the subtitle's clamp is fixed at 2 in the card.
   */
  headingClamp?: number;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
  /**
   * The type accepts any string, but "doubleRow" is the only value that changes this card.
   */
  railVariant?: RailVariant | string;
}

/**
 * Uses the same 9 px gap and 16:9 picture box as the loaded card, so the content moves little when
 * it arrives.
 */
export function ArticleCardSkeleton() {
  return (
    <View testID="article-card-skeleton" className="w-full flex-col gap-[9px]">
      <View className="aspect-[16/9] w-full rounded-md bg-neutral-600">
        <BookmarkSkeleton className="absolute right-3 top-3" />
        <View className="absolute bottom-2 left-3 right-3">
          <CalloutSkeleton />
        </View>
      </View>
      <CardTitleSkeleton variant="base" titleWidth={66} subtitleWidth="100%" />
    </View>
  );
}

export function ArticleCard({
  id,
  image,
  headline,
  subheadline,
  callout,
  href,
  isLoading = false,
  headingClamp = 1,
  onPress,
  onBookmarkPress,
  maxWidth,
  railVariant,
  testID,
}: ArticleCardProps) {
  // This return comes before the rest of the card, which calls no hooks itself; a hook added to
  // this component has to go above it.
  if (isLoading) return <ArticleCardSkeleton />;
  // An image record alone is not enough: it must hold the original or the landscape version. A
  // record with neither counts as no picture, and the bookmark then moves into the flow.
  const hasImage = !!image && (!!image.image || !!image.landscapeVersionImage);
  // A given testID wins, then one built from the id, so "a1" yields pelu-article-card-a1. With
  // neither, the card has no test id.
  const cardTestId = testID || (id ? buildTestId({ prefix: "pelu-article-card", value: id }) : undefined);

  return (
    <MaybeLink href={href} onPress={onPress} useTouchableOpacity testID={cardTestId}>
      <View nativeID={id} className="flex-col gap-[9px]">
        <View className="w-full overflow-hidden rounded-md">
          {hasImage ? <SingleImage {...image} aspectRatio="16:9" retryIfSlow maxWidth={maxWidth} /> : null}
          {/* Without a picture the box has no height of its own, so the bookmark takes its place in the flow. */}
          <FunctionalBookmark
            id={id}
            type="story"
            onBookmarkPress={onBookmarkPress}
            className={cn(hasImage ? "absolute right-3 top-3" : "self-end")}
          />
          {callout ? (
            <View className="absolute bottom-2 left-2 z-10">
              <Callout {...(callout as CalloutProps)} />
            </View>
          ) : null}
        </View>
        {/* Two cards stacked in a rail column only line up when their titles take the same height. */}
        <View style={railVariant === "doubleRow" ? { height: 55 } : undefined}>
          <CardTitle
            title={headline}
            subtitle={subheadline}
            subtitleClamp={2}
            variant="small"
            headingClamp={headingClamp}
          />
        </View>
      </View>
    </MaybeLink>
  );
}

export default ArticleCard;
