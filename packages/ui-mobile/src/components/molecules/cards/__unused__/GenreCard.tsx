/*
 * Draws a gradient tile with a bookmark and a one-line label, or a grey placeholder while loading.
 * The variant string is the key into the size tables, and a string they don't hold gives an
 * undefined size, not an error. The bookmark state belongs to the caller: it comes in as a prop
 * and presses go back out through the callback.
 */
import { LinearGradient } from "expo-linear-gradient";
import { View, type ViewStyle } from "react-native";

import { Label } from "../../../atoms/Label/Label";
import { CardTitleSkeleton } from "../../CardTitle/CardTitle";
import { CardBookmark } from "./cardLayers";

export type GenreCardVariant = "default" | "compact" | "small";

export interface GenreCardProps {
  title?: string;
  variant?: GenreCardVariant | string;
  isBookmarked?: boolean;
  onBookmarkPress?: () => void;
  isLoading?: boolean;
}

const SIZES: Record<string, ViewStyle> = {
  default: { width: 159, height: 159 },
  compact: { width: 159, height: 100 },
  small: { width: 116, height: 116 },
};

// Only the default and compact placeholders have a height; a small one keeps the width alone.
const PLACEHOLDER_HEIGHTS: Record<string, number> = { default: 159, compact: 100 };

function GenreCardSkeleton({ variant }: { variant?: string }) {
  // For example, "compact" gives a box of 159 by 100, while an absent or unlisted variant leaves
  // the height to layout.
  const height = variant ? PLACEHOLDER_HEIGHTS[variant] : undefined;
  return (
    <View
      testID="genre-card-skeleton"
      className="justify-center overflow-hidden rounded-md bg-neutral-600 px-3"
      style={{ width: 159, height }}
    >
      {variant === "default" && <CardTitleSkeleton variant="small" subtitleWidth="100%" />}
      <CardBookmark isLoading />
    </View>
  );
}

/** A genre's name on the product's gradient; only the showcase draws it. */
export function GenreCard({
  title,
  variant,
  isBookmarked = false,
  onBookmarkPress,
  isLoading = false,
}: GenreCardProps) {
  // Loading wins over the other props; only the variant reaches the placeholder.
  if (isLoading) return <GenreCardSkeleton variant={variant} />;
  // Without a variant the box has no fixed size of its own.
  return (
    <View
      testID="genre-card"
      className="overflow-hidden rounded-md"
      style={variant ? SIZES[variant] : undefined}
    >
      <LinearGradient colors={["#AF95FD", "#7A4FFC"]} className="flex-1 items-center justify-center px-3">
        <CardBookmark isBookmarked={isBookmarked} onPress={onBookmarkPress} />
        <Label numberOfLines={1} className="text-center">
          {title}
        </Label>
      </LinearGradient>
    </View>
  );
}
