/*
 * Draws the heading and subheading above a grid, each only when it has text.
 */
import { View } from "react-native";

import { Heading } from "../../atoms/Heading/Heading";
import { Label } from "../../atoms/Label/Label";

export function GridHeader({ heading, subheading }: { heading?: string; subheading?: string }) {
  // Returning null rather than an empty View keeps the parent's column gap from opening above the
  // cards.
  if (!heading && !subheading) return null;
  return (
    <View className="gap-0.5">
      {heading ? (
        <Heading size="h3" weight="bold">
          {heading}
        </Heading>
      ) : null}
      {subheading ? (
        <Label size="md" className="text-neutral-400" numberOfLines={1}>
          {subheading}
        </Label>
      ) : null}
    </View>
  );
}
