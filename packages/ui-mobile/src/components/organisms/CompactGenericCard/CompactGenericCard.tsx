import { View } from "react-native";

import type { ContentImage } from "../../../types/collectionItem";
import { Heading } from "../../atoms/Heading/Heading";
import { Label } from "../../atoms/Label/Label";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { buildCardTestId, genericDisplayFields } from "../GenericCard/GenericCard";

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
  [field: string]: unknown;
}

/** Any item as a short horizontal row: a square picture beside its texts. */
export function CompactGenericCard(props: CompactGenericCardProps) {
  const fields = genericDisplayFields(props);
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
        <View className="flex-1 gap-2">
          {subheading ? (
            <Label size="xs" clamp={1} numberOfLines={1} className="text-neutral-400">
              {subheading}
            </Label>
          ) : null}
          {heading ? (
            <Heading size="h6" weight="medium">
              {heading}
            </Heading>
          ) : null}
          {content ? (
            <Label size="xs" weight="light" clamp={3} numberOfLines={3} className="text-neutral-400">
              {content}
            </Label>
          ) : null}
        </View>
      </View>
    </MaybeLink>
  );
}

const SKELETON_BAR = "animate-pulse rounded-sm bg-neutral-600";

export function CompactGenericCardSkeleton() {
  return (
    <View testID="compact-generic-card-skeleton" className="h-[105px] w-full flex-row gap-3">
      <View className="aspect-square h-full animate-pulse rounded-md bg-neutral-600" />
      <View className="flex-1 gap-2">
        <View className={SKELETON_BAR} style={{ height: 18, width: 66 }} />
        {[0, 1, 2].map((bar) => (
          <View key={bar} className={`${SKELETON_BAR} w-full`} style={{ height: 14 }} />
        ))}
      </View>
    </View>
  );
}

export default CompactGenericCard;
