/*
 * Draws a fixed-size disc or rounded square holding a picture, the first two characters of a text
 * on a gradient, or nothing. Avatar sets the container classes and hands over to AvatarPicture or
 * Letters by variant; a blank or missing variant leaves just the container. The size drives two
 * tables, one for the box and one for the letters, and both fall back to the "128" entry for a
 * value outside the type. Retry state belongs to AvatarPicture, so it lasts as long as that
 * component stays mounted.
 */
import { Image as ExpoImage } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Heading } from "../Heading/Heading";
import { useImageRetry } from "../Image/useImageRetry";
import { Label, type LabelSize } from "../Label/Label";

/**
 * In React Native, `require` of an image yields a numeric asset id, which can be given as a source
 * directly.
 */
const EMPTY_AVATAR: number = require("./empty.png");

export type AvatarVariant = "image" | "letter" | "blank";
export type AvatarSize = "128" | "72" | "56" | "48" | "40" | "36" | "32" | "24" | "16";
export type AvatarShape = "circle" | "square";

export const isImageVariant = (variant: AvatarVariant | undefined) => variant === "image";
export const isLetterVariant = (variant: AvatarVariant | undefined) => variant === "letter";
export const isBlankVariant = (variant: AvatarVariant | undefined) => variant === "blank";

export const avatarSizeStyles: Record<AvatarSize, string> = {
  "128": "h-32 w-32",
  "72": "h-[72px] w-[72px]",
  "56": "h-14 w-14",
  "48": "h-12 w-12",
  "40": "h-10 w-10",
  "36": "h-9 w-9",
  "32": "h-8 w-8",
  "24": "h-6 w-6",
  "16": "h-4 w-4",
};

const avatarShapeStyles: Record<AvatarShape, string> = { circle: "rounded-full", square: "rounded-lg" };

export interface LetterStyle {
  component: "heading" | "label";
  /** The label size; absent means the Label's own default. */
  size?: LabelSize;
  fontSize?: number;
}

/**
 * The two smallest boxes set a pixel size and no label size; "128" is the one entry drawn as a
 * heading.
 */
export const letterSizeMapping: Record<AvatarSize, LetterStyle> = {
  "128": { component: "heading", fontSize: 40 },
  "72": { component: "label", size: "lg" },
  "56": { component: "label", size: "lg" },
  "48": { component: "label", size: "md" },
  "40": { component: "label", size: "xs" },
  "36": { component: "label", size: "xs" },
  "32": { component: "label", size: "xs" },
  "24": { component: "label", fontSize: 8 },
  "16": { component: "label", fontSize: 6 },
};

export interface AvatarProps {
  variant?: AvatarVariant;
  imageUrl?: string;
  /** Null is tolerated: profile fields arrive as the API stores them. */
  text?: string | null;
  size?: AvatarSize;
  shape?: AvatarShape;
  ariaLabel?: string;
  testID?: string;
}

function Letters({ text, size }: { text?: string | null; size: AvatarSize }) {
  const style = letterSizeMapping[size] ?? letterSizeMapping["128"];
  // Names come from the user's profile as stored; a null there must leave the disc empty, not break the screen.
  const initials = typeof text === "string" ? text.slice(0, 2) : "";
  // No style object is built for sizes without a pixel value, so "48" relies on the Label's "md"
  // alone.
  const fontStyle = style.fontSize !== undefined ? { fontSize: style.fontSize } : undefined;
  if (style.component === "heading") {
    return (
      <Heading size="h3" weight="medium" style={fontStyle}>
        {initials}
      </Heading>
    );
  }
  return (
    <Label size={style.size} weight="medium" style={fontStyle}>
      {initials}
    </Label>
  );
}

/**
 * A missing or empty address shows the default picture without marking the retry as failed, so a
 * real address supplied later is still tried.
 */
function AvatarPicture({ imageUrl, ariaLabel }: { imageUrl?: string; ariaLabel?: string }) {
  const retry = useImageRetry();
  // Once the address has failed every reload, the default picture stays for good, whatever address comes next.
  const showDefault = retry.failed || !imageUrl;
  // The attempt number is part of the key, so a new attempt remounts the image and loads the same
  // address afresh. The default picture gets no handlers, which keeps its own load events out of
  // the retry state.
  return (
    <ExpoImage
      key={showDefault ? "default" : `${imageUrl}#${retry.attempt}`}
      source={showDefault ? EMPTY_AVATAR : { uri: imageUrl }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={showDefault ? undefined : retry.handleLoad}
      onError={showDefault ? undefined : retry.handleError}
      accessibilityLabel={showDefault ? "Default profile picture" : ariaLabel}
      testID="pelu-avatar-picture"
    />
  );
}

export function Avatar({
  variant,
  imageUrl,
  text = "",
  size = "128",
  shape = "circle",
  ariaLabel,
  testID,
}: AvatarProps) {
  // `accessible` makes the container a single element for screen readers, announced by its own
  // label. The `||` gives an empty `ariaLabel` the default label too.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={ariaLabel || "User Avatar"}
      testID={testID}
      className={cn(
        "items-center justify-center overflow-hidden bg-neutral-500",
        avatarSizeStyles[size] ?? avatarSizeStyles["128"],
        avatarShapeStyles[shape] ?? avatarShapeStyles.circle,
      )}
    >
      {isImageVariant(variant) && <AvatarPicture imageUrl={imageUrl} ariaLabel={ariaLabel} />}
      {isLetterVariant(variant) && (
        <LinearGradient
          colors={[themeColors.utility.hover, themeColors.utility.accent]}
          style={[StyleSheet.absoluteFill, { alignItems: "center", justifyContent: "center" }]}
        >
          <Letters text={text} size={size} />
        </LinearGradient>
      )}
    </View>
  );
}

export default Avatar;
