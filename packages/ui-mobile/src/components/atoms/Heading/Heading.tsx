import { cva } from "class-variance-authority";
import type { ReactNode } from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { cn } from "../../../utils/cn";

export type LineClamp = 1 | 2 | 3 | 4 | 5 | 6 | "none";

/** Shared by every text atom; a clamp that is not given adds no class. */
export const clampVariants = {
  1: "line-clamp-1",
  2: "line-clamp-2",
  3: "line-clamp-3",
  4: "line-clamp-4",
  5: "line-clamp-5",
  6: "line-clamp-6",
  none: "line-clamp-none",
} as const;

export type HeadingSize = "h1" | "h2" | "h3" | "h4" | "h5" | "h6";
export type HeadingWeight = "normal" | "medium" | "bold";

export const headingStyles = cva("text-neutral-100", {
  variants: {
    size: {
      h1: "text-h1/tight",
      h2: "text-h2/tight",
      h3: "text-h3/tight",
      h4: "text-h4/tight",
      h5: "text-h5/tight",
      h6: "text-h6/tight",
    },
    weight: { normal: "font-400", medium: "font-500", bold: "font-700" },
    clamp: clampVariants,
  },
  defaultVariants: { size: "h3", weight: "normal" },
});

export interface HeadingProps {
  size?: HeadingSize;
  weight?: HeadingWeight;
  clamp?: LineClamp;
  className?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}

export function Heading({
  size,
  weight,
  clamp,
  className,
  style,
  numberOfLines,
  testID,
  children,
}: HeadingProps) {
  return (
    <Text
      accessible
      accessibilityRole="header"
      className={cn(headingStyles({ size, weight, clamp }), className)}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}

export default Heading;
