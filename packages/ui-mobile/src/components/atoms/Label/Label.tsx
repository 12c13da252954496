import { cva } from "class-variance-authority";
import { Text, type TextProps } from "react-native";

import { cn } from "../../../utils/cn";
import { clampVariants, type LineClamp } from "../Heading/Heading";

export type LabelSize = "xs" | "sm" | "md" | "lg";
export type LabelWeight = "light" | "normal" | "medium" | "bold";

export const labelStyles = cva("text-neutral-100", {
  variants: {
    size: {
      xs: "text-label-xs/normal",
      sm: "text-label-sm/tight-lg",
      md: "text-label-md/normal",
      lg: "text-label-lg/tight-md",
    },
    weight: { light: "font-300", normal: "font-400", medium: "font-500", bold: "font-700" },
    clamp: clampVariants,
  },
  defaultVariants: { size: "md", weight: "normal" },
});

export interface LabelProps extends TextProps {
  size?: LabelSize;
  weight?: LabelWeight;
  clamp?: LineClamp;
  className?: string;
}

export function Label({ size, weight, clamp, className, children, ...textProps }: LabelProps) {
  return (
    // Caller props come after the role so a caller can give the label another one.
    <Text
      accessibilityRole="text"
      {...textProps}
      className={cn(labelStyles({ size, weight, clamp }), className)}
    >
      {children}
    </Text>
  );
}

export default Label;
