import { View } from "react-native";

import { buildTestId } from "../../../tokens/testIds";
import { Heading } from "../../atoms/Heading/Heading";
import { Label } from "../../atoms/Label/Label";
import { FunctionalBookmark, type FunctionalBookmarkProps } from "../../molecules/Bookmark/Bookmark";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SvgLogo } from "./SvgLogo";

export interface StationBrandCardProps {
  id?: string;
  name?: string;
  mobileSubTitle?: string;
  /** A vector logo. */
  mobileStationLogo?: { url?: string };
  brandColor?: string;
  isLoading?: boolean;
  href?: string;
  onPress?: () => void;
  onBookmarkPress?: FunctionalBookmarkProps["onBookmarkPress"];
  testID?: string;
  // Lists hand every field of the item on; the card reads only its own.
  [field: string]: unknown;
}

const PULSE = "animate-pulse bg-neutral-500/35";

/** The placeholder of both square station tiles. */
export function StationBrandCardSkeleton() {
  return (
    <View testID="station-brand-card-skeleton" className="w-full flex-col gap-[9px]">
      <View className={`aspect-[1/1] w-full rounded-lg ${PULSE}`} />
      <View className={`h-[18px] w-[66px] ${PULSE}`} />
      <View className={`h-[14px] w-[120px] ${PULSE}`} />
    </View>
  );
}

/** A square tile in the station's brand colour with its vector logo, its name and a subtitle. */
export function StationBrandCard({
  id,
  name,
  mobileSubTitle,
  mobileStationLogo,
  brandColor,
  isLoading = false,
  href,
  onPress,
  onBookmarkPress,
  testID,
}: StationBrandCardProps) {
  if (isLoading) return <StationBrandCardSkeleton />;
  const logoUrl =
    mobileStationLogo && typeof mobileStationLogo === "object" ? mobileStationLogo.url : undefined;
  return (
    <MaybeLink
      href={href}
      onPress={onPress}
      useTouchableOpacity
      testID={buildTestId({ explicit: testID, prefix: "pelu-station-brand-card", value: id })}
    >
      <View className="w-full flex-col">
        <FunctionalBookmark
          id={id}
          type="station"
          onBookmarkPress={onBookmarkPress}
          className="absolute right-[12px] top-[6px]"
        />
        <View
          testID="station-brand-card-tile"
          className="aspect-[1/1] w-full items-center justify-center rounded-lg"
          style={brandColor ? { backgroundColor: brandColor } : undefined}
        >
          <SvgLogo url={logoUrl} size={100} testID="station-brand-card-logo" />
        </View>
        <Heading size="h6" weight="medium">
          {name}
        </Heading>
        {/* A blank keeps the line's height, so tiles in a row line up. */}
        <Label size="xs" className="text-neutral-400">
          {mobileSubTitle || " "}
        </Label>
      </View>
    </MaybeLink>
  );
}

export default StationBrandCard;
