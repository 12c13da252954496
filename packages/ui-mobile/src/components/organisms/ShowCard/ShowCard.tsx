import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { CardProps } from "../../../types/cardProps";
import { Image } from "../../atoms/Image/Image";
import { hasImageUrl } from "../../atoms/Image/imageRecord";
import type { ImageRecord, ImageSet } from "../../atoms/Image/types";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import {
  ColorOverlayImage,
  type ColorOverlayImageProps,
  hasPicture,
} from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { PosterCardSkeleton } from "../../molecules/PosterCardSkeleton/PosterCardSkeleton";

export interface ShowCardProps extends CardProps {
  name?: string;
  subheading?: string;
  image?: ImageSet | ColorOverlayImageProps;
  logo?: ImageRecord;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
}

export function ShowCardSkeleton() {
  return <PosterCardSkeleton testID="show-card-skeleton" />;
}

/** A tall show poster with the show's logo, title and subheading. */
export function ShowCard({
  id,
  name,
  subheading,
  image,
  logo,
  href,
  onPress,
  onBookmarkPress,
  maxWidth,
  testID,
}: ShowCardProps) {
  const hasLogo = hasImageUrl(logo);
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      // In a rail the slot sets the width; a card without it draws at no size on the web build.
      className="w-full"
      testID={buildTestId({ explicit: testID, prefix: "pelu-show-card", value: id })}
    >
      <View className="aspect-[9/16] w-full overflow-hidden">
        {hasPicture(image) ? (
          <ColorOverlayImage
            {...image}
            aspectRatio="9:16"
            // Posters sit in long rails: showing them from the first frame avoids a flash on every scroll.
            tinted={false}
            maxWidth={maxWidth}
            className="absolute inset-0 h-full w-full"
          />
        ) : null}
        <FunctionalBookmark
          id={id}
          type="show"
          onBookmarkPress={onBookmarkPress}
          className="absolute right-3 top-3"
        />
        <View className="absolute bottom-3 left-3 right-3 z-10">
          <CardTitle variant="small" title={name} subtitle={subheading} subtitleClamp={1} />
        </View>
        {hasLogo ? (
          <View className="absolute left-4 top-4 z-10 w-1/4">
            <Image {...logo} layout="responsive" />
          </View>
        ) : null}
      </View>
    </MaybeLink>
  );
}

export default ShowCard;
