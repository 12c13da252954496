import { View } from "react-native";

import type { CardProps } from "../../../types/cardProps";
import type { ContentImage } from "../../../types/collectionItem";
import { Heading } from "../../atoms/Heading/Heading";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { buildCardTestId } from "../GenericCard/GenericCard";

export interface CategoryCardProps extends CardProps {
  title?: string;
  /**
   * Used only when it holds a URL. Otherwise a grey block with the same 16:9 shape takes its
   * place, so tiles with and without pictures line up.
   */
  image?: ContentImage;
}

/** A category tile: the picture (or a grey block), darkened, with the category's name across it. */
export function CategoryCard({ id, title, image, href, onPress, maxWidth, testID }: CategoryCardProps) {
  // Without a title the link has no label, and its hidden contents give a screen reader nothing to
  // read instead.
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      accessibilityLabel={title}
      testID={buildCardTestId(testID, "pelu-category-card", id)}
    >
      {/* The link already carries the name; the tile's own text would be read twice. */}
      <View
        className="w-full overflow-hidden rounded-md"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {image?.image?.url ? (
          <SingleImage {...image} aspectRatio="16:9" maxWidth={maxWidth} />
        ) : (
          <View testID="category-card-blank" className="aspect-[16/9] w-full bg-neutral-500" />
        )}
        <View className="absolute inset-0 items-center justify-center bg-opacity-600 px-2">
          <Heading size="h6" weight="medium" clamp={1} numberOfLines={1}>
            {title}
          </Heading>
        </View>
      </View>
    </MaybeLink>
  );
}

export default CategoryCard;
