import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import type { ImageSet } from "../../atoms/Image/types";
import { FunctionalBookmark } from "../../molecules/Bookmark/Bookmark";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import {
  ColorOverlayImage,
  type ColorOverlayImageProps,
  hasPicture,
} from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { PosterCardSkeleton } from "../../molecules/PosterCardSkeleton/PosterCardSkeleton";

export interface OfferingCardProps {
  id?: string;
  name?: string;
  image?: ImageSet | ColorOverlayImageProps;
  href?: string;
  onPress?: () => void;
  testID?: string;
  // Lists hand every field of the item on; the card reads only its own.
  [field: string]: unknown;
}

const BOTTOM_SHADE = {
  colors: ["rgba(0, 0, 0, 0)", "rgba(18, 18, 18, 0.8)"] as const,
  locations: [0.6302, 1] as const,
};

export function OfferingCardSkeleton() {
  return <PosterCardSkeleton testID="offering-card-skeleton" />;
}

/** A tall card of an offering: its picture, a bookmark and its name. */
export function OfferingCard({ id, name, image, href, onPress, testID }: OfferingCardProps) {
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      // In a rail the slot sets the width; a card without it draws at no size on the web build.
      className="w-full"
      accessibilityLabel={name}
      testID={buildTestId({ explicit: testID, prefix: "pelu-offering-card", value: id })}
    >
      <View className="aspect-[9/16] w-full overflow-hidden">
        <LinearGradient {...BOTTOM_SHADE} style={[StyleSheet.absoluteFill, { zIndex: 10 }]}>
          {hasPicture(image) ? (
            <ColorOverlayImage
              {...image}
              aspectRatio="9:16"
              tinted
              className="absolute inset-0 h-full w-full"
            />
          ) : null}
          <FunctionalBookmark id={id} type="offering" className="absolute right-3 top-3" />
          <View className="absolute bottom-3 left-3 right-3">
            <CardTitle variant="avatar-small" avatar={{ variant: "blank" }} title={name} />
          </View>
        </LinearGradient>
      </View>
    </MaybeLink>
  );
}

export default OfferingCard;
