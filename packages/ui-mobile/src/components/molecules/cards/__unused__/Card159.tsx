import { View } from "react-native";

import type { CalloutProps } from "../../../atoms/Callout/Callout";
import { CardTitle, CardTitleSkeleton } from "../../CardTitle/CardTitle";
import type { SingleImageProps } from "../../SingleImage/SingleImage";
import { BottomShade, CalloutBox, CardBookmark, ImageBox, PlaceholderBox, TopShade } from "./cardLayers";

export type Card159Variant = "default" | "default-alt" | "default-sm" | "default-alt-sm";

export interface Card159Props {
  image?: SingleImageProps;
  title?: string;
  subtitle?: string;
  variant?: Card159Variant | string;
  callout?: CalloutProps;
  isBookmarked?: boolean;
  isLoading?: boolean;
}

const SMALL = new Set(["default-sm", "default-alt-sm"]);
const WITH_BOTTOM_SHADE = new Set(["default", "default-sm"]);

function Card159Skeleton({ variant }: { variant: string }) {
  return (
    <View testID="card159-skeleton" className="flex-col gap-[9px]" style={{ width: 159 }}>
      <PlaceholderBox>
        {variant === "default" && <BottomShade />}
        <TopShade />
        <CalloutBox isLoading />
        <CardBookmark isLoading />
      </PlaceholderBox>
      <CardTitleSkeleton variant="small" subtitleWidth="100%" />
    </View>
  );
}

/** A 159-wide square card (116 for the small variants); only the showcase draws it. Its bookmark only shows. */
export function Card159({
  image,
  title,
  subtitle,
  variant = "default",
  callout,
  isBookmarked = false,
  isLoading = false,
}: Card159Props) {
  if (isLoading) return <Card159Skeleton variant={variant} />;
  return (
    <View testID="card159" className="flex-col gap-[9px]" style={{ width: SMALL.has(variant) ? 116 : 159 }}>
      <ImageBox image={image}>
        {WITH_BOTTOM_SHADE.has(variant) && <BottomShade />}
        <TopShade />
        {callout && <CalloutBox callout={callout} />}
        <CardBookmark isBookmarked={isBookmarked} />
      </ImageBox>
      <CardTitle variant="small" title={title} subtitle={subtitle} subtitleClamp={1} />
    </View>
  );
}
