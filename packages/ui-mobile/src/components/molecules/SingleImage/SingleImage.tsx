import type { ComponentType } from "react";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Image, type ImageProps } from "../../atoms/Image/Image";
import type { AspectRatio, ImageRecord, ImageSet } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

export interface SingleImageProps extends ImageSet {
  aspectRatio?: AspectRatio;
  focusArea?: string;
  withDetails?: boolean;
  caption?: string;
  attribution?: string;
  className?: string;
  /** Draws the picture; cards swap in their own variants of the Image. */
  component?: ComponentType<ImageProps>;
  maxWidth?: number;
  contentFit?: ImageProps["contentFit"];
  accessibilityLabel?: string;
  accessibilityHint?: string;
  retryIfSlow?: boolean;
  /** Accepted so CMS blocks can spread their fields; not used. */
  id?: string;
  testID?: string;
}

const RATIO_CLASSES: Record<AspectRatio, string> = {
  "16:9": "aspect-[16/9]",
  "1:1": "aspect-[1/1]",
  "9:16": "aspect-[9/16]",
  "2:3": "aspect-[2/3]",
  "4:3": "aspect-[4/3]",
  "2:1": "aspect-[2/1]",
  "3:4": "aspect-[3/4]",
  original: "",
};

/**
 * The version drawn for a ratio. Only the shapes the CMS cuts versions for pick one; the in-between ratios
 * ("2:1", "4:3", "3:4") crop the base image instead.
 */
export function chooseSingleImageVersion(
  set: ImageSet,
  aspectRatio: AspectRatio | string,
): ImageRecord | undefined {
  switch (aspectRatio) {
    case "16:9":
      return set.landscapeVersionImage ?? set.image;
    case "1:1":
      return set.squareVersionImage ?? set.image;
    case "9:16":
    case "2:3":
      return set.portraitVersionImage ?? set.image;
    default:
      return set.image;
  }
}

function firstText(...candidates: (string | undefined | null)[]): string | undefined {
  return candidates.find((text): text is string => typeof text === "string" && text !== "");
}

export function SingleImage({
  image,
  squareVersionImage,
  landscapeVersionImage,
  portraitVersionImage,
  aspectRatio = "original",
  focusArea = "center",
  withDetails = false,
  caption,
  attribution,
  className,
  component: Picture = Image,
  maxWidth,
  contentFit,
  accessibilityLabel,
  accessibilityHint,
  retryIfSlow,
  testID,
}: SingleImageProps) {
  if (!image) return null;
  const chosen = chooseSingleImageVersion(
    { image, squareVersionImage, landscapeVersionImage, portraitVersionImage },
    aspectRatio,
  );
  if (!chosen?.url) return null;

  const label =
    firstText(
      accessibilityLabel,
      caption,
      Picture.displayName,
      landscapeVersionImage?.alt,
      squareVersionImage?.alt,
      portraitVersionImage?.alt,
      chosen.alt,
      image.alt,
    ) ?? "Image";
  const isOriginal = aspectRatio === "original";

  return (
    <View className={cn("relative", className)} testID={testID}>
      <Picture
        {...chosen}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        // The base image's size keeps the box stable whichever version is drawn.
        width={image.width}
        height={image.height}
        {...(isOriginal ? { layout: "responsive" as const } : {})}
        focusArea={focusArea}
        aspectRatio={aspectRatio}
        maxWidth={maxWidth}
        // An original is contained through the fit, not a class: on the web a class beside the responsive box's
        // style turns that style into class names, and the picture loses its height.
        contentFit={isOriginal ? (contentFit ?? "contain") : contentFit}
        retryIfSlow={retryIfSlow}
        className={cn("w-full", RATIO_CLASSES[aspectRatio] ?? "")}
        testID={testID ? `${testID}-image` : undefined}
      />
      {withDetails && (caption || attribution) ? (
        <View>
          {caption ? (
            <Label size="xs" className="text-neutral-400" accessibilityLabel={`Image caption: ${caption}`}>
              {caption}
            </Label>
          ) : null}
          {attribution ? (
            <Paragraph size="sm" accessibilityLabel={`Image attribution: ${attribution}`}>
              {attribution}
            </Paragraph>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default SingleImage;
