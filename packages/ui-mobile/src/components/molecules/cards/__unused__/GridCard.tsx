/*
 * Draws a square image with layers over it, or a placeholder of the same width while loading. Both
 * branches make the same choices from the variant: a callout over the image, a title inside the
 * bottom shade, or a title below the square. The layers position themselves absolutely, so they
 * must stay inside the image or placeholder box.
 */
import { View } from "react-native";

import type { CalloutProps } from "../../../atoms/Callout/Callout";
import { CardTitle, CardTitleSkeleton } from "../../CardTitle/CardTitle";
import type { SingleImageProps } from "../../SingleImage/SingleImage";
import { BottomShade, CalloutBox, CardBookmark, ImageBox, PlaceholderBox, TopShade } from "./cardLayers";

export type GridCardVariant = "callout" | "avatar" | "title";

export interface GridCardProps {
  image?: SingleImageProps;
  title?: string;
  subtitle?: string;
  /**
   * Used by the "callout" variant alone; when it is undefined, no callout box is drawn.
   */
  callout?: CalloutProps;
  /** Any other value draws the image alone. */
  variant?: GridCardVariant | string;
  isBookmarked?: boolean;
  onBookmarkPress?: () => void;
  isLoading?: boolean;
}

/**
 * Follows the loaded card's structure so that the layers keep their places when the content
 * arrives. The avatar variant swaps the top shade for the bottom one, as the card does.
 */
function GridCardSkeleton({ variant }: { variant: string }) {
  return (
    <View testID="grid-card-skeleton" className="flex-col gap-[9px]" style={{ width: 175 }}>
      <PlaceholderBox>
        <CardBookmark isLoading />
        {variant === "callout" && <CalloutBox isLoading />}
        {variant === "avatar" ? (
          <BottomShade>
            <View className="absolute bottom-2 left-2 right-2 z-20 flex-1">
              <CardTitleSkeleton variant="avatar-small" />
            </View>
          </BottomShade>
        ) : (
          <TopShade />
        )}
      </PlaceholderBox>
      {variant === "title" && <CardTitleSkeleton variant="small" subtitleWidth="100%" />}
    </View>
  );
}

/** A 175-wide square card with a callout, an avatar title or a title under it; only the showcase draws it. */
export function GridCard({
  image,
  title,
  subtitle,
  callout,
  variant = "callout",
  isBookmarked = false,
  onBookmarkPress,
  isLoading = false,
}: GridCardProps) {
  // The variant has its default by now, so a loading card without one shows the callout skeleton.
  if (isLoading) return <GridCardSkeleton variant={variant} />;
  // The width of 175 also sets the image's height, since the image box fills the width at 1:1. A
  // title under it adds to the card's height, while an avatar title lies over the image and adds
  // none.
  return (
    <View testID="grid-card" className="flex-col gap-[9px]" style={{ width: 175 }}>
      <ImageBox image={image}>
        <CardBookmark isBookmarked={isBookmarked} onPress={onBookmarkPress} />
        {variant === "callout" && callout && <CalloutBox callout={callout} />}
        {variant === "avatar" ? (
          <BottomShade>
            <View className="absolute bottom-2 left-2 right-2 z-20 flex-1">
              <CardTitle
                variant="avatar-small"
                avatar={{ variant: "blank", size: "36" }}
                title={title}
                subtitle={subtitle}
                subtitleClamp={1}
              />
            </View>
          </BottomShade>
        ) : (
          <TopShade />
        )}
      </ImageBox>
      {variant === "title" && (
        <CardTitle variant="small" title={title} subtitle={subtitle} subtitleClamp={1} />
      )}
    </View>
  );
}
