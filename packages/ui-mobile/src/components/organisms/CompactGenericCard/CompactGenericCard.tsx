/*
 * Draws any content item as a row of fixed height, taking its field mapping, test id and text
 * layout from the generic card so that both cards read an item the same way. The whole props
 * object goes through `genericDisplayFields`, and the heading, texts, image and link come from its
 * result; only the press handler, test id and id are read from the props themselves. A skeleton
 * repeats the row's measurements for the loading state.
 */
import { View } from "react-native";

import type { ContentImage } from "../../../types/collectionItem";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { buildCardTestId, genericDisplayFields } from "../GenericCard/GenericCard";
import { GenericCardTextBars, GenericCardTexts } from "../GenericCard/GenericCardTexts";

export interface CompactGenericCardProps {
  /** Present at all: the props are a typed item, drawn through the generic mapping. */
  type?: string;
  heading?: string;
  subheading?: string;
  content?: string;
  image?: ContentImage;
  href?: string;
  id?: string;
  onPress?: () => void;
  testID?: string;
  // Handed on by lists; the compact row offers neither.
  onRemove?: unknown;
  onBookmarkPress?: unknown;
  /**
   * Lets a whole content item be spread into the props, with fields that the row itself does not
   * name.
   */
  [field: string]: unknown;
}

/** Any item as a short horizontal row: a square picture beside its texts. */
export function CompactGenericCard(props: CompactGenericCardProps) {
  const fields = genericDisplayFields(props);
  // An item without display fields draws nothing, not even an empty 105-pixel row.
  if (!fields) return null;
  const { heading, subheading, content, image, href } = fields;

  return (
    <MaybeLink
      href={href}
      onPress={props.onPress}
      useTouchableOpacity
      testID={buildCardTestId(props.testID, "pelu-generic-card", props.id)}
    >
      <View className="h-[105px] w-full flex-row gap-3">
        <View className="aspect-square h-full shrink-0 grow-0 overflow-hidden rounded-md">
          {image ? <SingleImage {...image} aspectRatio="1:1" /> : null}
        </View>
        <GenericCardTexts
          className="flex-1 gap-2"
          subheading={subheading}
          heading={heading}
          content={content}
        />
      </View>
    </MaybeLink>
  );
}

/**
 * Has the same height, gap and square picture as the real row, so a list does not jump when the
 * item takes its place.
 */
export function CompactGenericCardSkeleton() {
  return (
    <View testID="compact-generic-card-skeleton" className="h-[105px] w-full flex-row gap-3">
      <View className="aspect-square h-full animate-pulse rounded-md bg-neutral-600" />
      <View className="flex-1 gap-2">
        <GenericCardTextBars />
      </View>
    </View>
  );
}

export default CompactGenericCard;
