/*
 * Draws a banner whose intent picks both the background class, through the cva table, and the
 * glyph, through a condition in the component. A new intent needs both places changed, since a
 * value other than "success" gets the cross.
 */
import { cva } from "class-variance-authority";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
import { Paragraph } from "../Paragraph/Paragraph";

export type AlertIntent = "success" | "error";

export interface AlertProps {
  intent?: AlertIntent;
  message?: string;
  className?: string;
  hideIcon?: boolean;
  testID?: string;
}

/**
 * Alert fills in "success" before it calls this, so the default variant matters to direct callers.
 */
export const alertStyles = cva("flex-row items-center rounded-md p-4", {
  variants: {
    intent: { success: "bg-utility-success", error: "bg-utility-error" },
  },
  defaultVariants: { intent: "success" },
});

/** An inline success or error banner. */
export function Alert({ intent = "success", message, className, hideIcon = false, testID }: AlertProps) {
  return (
    <View testID={testID} accessibilityRole="alert" className={cn(alertStyles({ intent }), className)}>
      {hideIcon ? null : (
        <Icon faName={intent === "success" ? "circle-check" : "circle-xmark"} isSolid size="xs" />
      )}
      <Paragraph className="ml-3 !text-neutral-100">{message}</Paragraph>
    </View>
  );
}

export default Alert;
