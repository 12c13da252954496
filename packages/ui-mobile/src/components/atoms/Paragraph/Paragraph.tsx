import { cva } from "class-variance-authority";
import type { ReactNode } from "react";
import { Text, type TextProps } from "react-native";

import { cn } from "../../../utils/cn";
import { clampVariants, type LineClamp } from "../Heading/Heading";

export type ParagraphSize = "sm" | "md" | "lg";
export type ParagraphWeight = "light" | "normal" | "medium";
export type ParagraphColor = "white" | "grey";

export const paragraphStyles = cva("", {
  variants: {
    size: {
      sm: "text-paragraph-sm/loose",
      md: "text-paragraph-md/loose",
      lg: "text-paragraph-lg/loose",
    },
    weight: { light: "font-300", normal: "font-400", medium: "font-500" },
    color: { white: "text-neutral-100", grey: "text-neutral-400" },
    clamp: clampVariants,
  },
  defaultVariants: { size: "md", weight: "normal", color: "grey" },
});

export interface ParagraphProps {
  size?: ParagraphSize;
  weight?: ParagraphWeight;
  color?: ParagraphColor;
  clamp?: LineClamp;
  className?: string;
  numberOfLines?: number;
  ellipsizeMode?: TextProps["ellipsizeMode"];
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export function Paragraph({
  size,
  weight,
  color,
  clamp,
  className,
  numberOfLines,
  ellipsizeMode,
  accessibilityLabel,
  testID,
  children,
}: ParagraphProps) {
  return (
    <Text
      className={cn(paragraphStyles({ size, weight, color, clamp }), className)}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}

export default Paragraph;
