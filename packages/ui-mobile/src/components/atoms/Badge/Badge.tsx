/*
 * Shows a count in a small capsule, or a bare dot when there is nothing to count. badgeText makes
 * that decision, and Badge reads its undefined result to pick the size classes and to leave out
 * both the label and the accessibility value.
 */
import { cva } from "class-variance-authority";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Label } from "../Label/Label";

export type BadgeVariant = "accent" | "base" | "prominent";

export const badgeStyles = cva("flex items-center justify-center overflow-hidden", {
  variants: {
    size: {
      small: "h-2 w-2 rounded-full",
      default: "max-h-[28px] w-[31px] gap-1.5 rounded-[100px] py-1",
    },
    variant: {
      accent: "bg-brand-the-ridge-500 text-neutral-100",
      base: "bg-neutral-100 text-neutral-700",
      prominent: "bg-brand-the-quarry-500 text-neutral-100",
    },
  },
});

/**
 * React Native text does not inherit colour from a surrounding View, so the label needs its own
 * copy of the text colours in badgeStyles.
 */
export const badgeLabelStyles = cva("", {
  variants: {
    variant: { accent: "text-neutral-100", base: "text-neutral-700", prominent: "text-neutral-100" },
  },
});

/** No count (or 0) makes a dot; large counts are capped so the capsule keeps its width. */
export function badgeText(count?: number): string | undefined {
  // Null is outside the declared type but is caught here; otherwise it would be drawn as the word
  // "null".
  if (count === undefined || count === null || count === 0) return undefined;
  return count > 99 ? "99+" : String(count);
}

export interface BadgeProps {
  count?: number;
  variant?: BadgeVariant;
  testID?: string;
}

export function Badge({ count, variant, testID }: BadgeProps) {
  const text = badgeText(count);
  // Accessibility gets the uncapped number: a count of 250 is drawn as "99+" but reported as
  // "250".
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityValue={text === undefined ? undefined : { text: String(count) }}
      className={badgeStyles({ size: text === undefined ? "small" : "default", variant })}
    >
      {text !== undefined && (
        <Label size="sm" weight="normal" className={cn(badgeLabelStyles({ variant }))}>
          {text}
        </Label>
      )}
    </View>
  );
}

export default Badge;
