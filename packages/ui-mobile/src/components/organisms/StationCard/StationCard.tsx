import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { Image } from "../../atoms/Image/Image";
import { hasImageUrl } from "../../atoms/Image/imageRecord";
import type { ImageRecord } from "../../atoms/Image/types";
import {
  BookmarkSkeleton,
  FunctionalBookmark,
  type FunctionalBookmarkProps,
} from "../../molecules/Bookmark/Bookmark";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";

export interface StationCardProps {
  id?: string;
  name?: string;
  logo?: ImageRecord;
  /** The show on air. */
  show?: { name?: string; hosts?: string };
  href?: string;
  onPress?: () => void;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
  /** Accepted with the item; the tile shows the logo instead. */
  image?: unknown;
  testID?: string;
  // Lists hand every field of the item on; the card reads only its own.
  [field: string]: unknown;
}

export function StationCardSkeleton() {
  return (
    <View testID="station-card-skeleton" className="h-[100px] w-[159px] bg-neutral-600">
      <BookmarkSkeleton className="absolute right-2 top-2" />
    </View>
  );
}

/** A grey tile with the station's logo and, when known, the show on air and its hosts. */
export function StationCard({
  id,
  name,
  logo,
  show,
  href,
  onPress,
  onBookmarkPress,
  testID,
}: StationCardProps) {
  const hasLogo = hasImageUrl(logo);
  const onAir = show && typeof show === "object" ? show : undefined;
  return (
    <View className="w-full">
      <MaybeLink
        href={href}
        onPress={onPress}
        accessibilityLabel={`${name ?? ""} radio station`}
        testID={buildTestId({ explicit: testID, prefix: "pelu-station-card", value: id })}
      >
        <View className="flex-col gap-2">
          <View
            className="h-[100px] w-full items-center justify-center overflow-hidden bg-neutral-600"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {hasLogo ? (
              <View className="w-[72px]">
                <Image {...logo} layout="responsive" />
              </View>
            ) : null}
          </View>
          {onAir ? (
            <CardTitle variant="base" title={onAir.name} subtitle={onAir.hosts} subtitleClamp={1} />
          ) : null}
        </View>
      </MaybeLink>
      {/* Outside the link, so saving a station never opens it. */}
      <FunctionalBookmark
        id={id}
        type="station"
        onBookmarkPress={onBookmarkPress}
        className="absolute right-2 top-2"
      />
    </View>
  );
}

export default StationCard;
