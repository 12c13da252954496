import { isValidElement, type ReactElement, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
import { Label } from "../Label/Label";

export interface CellProps {
  title?: string;
  description?: string;
  /** An icon name, or an element drawn unchanged. */
  icon?: string | ReactElement;
  iconIsSolid?: boolean;
  /** Trailing content. */
  children?: ReactNode;
  titleCentered?: boolean;
  titleColor?: string;
  titleNumberOfLines?: number;
  descriptionColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  hideBottomBorder?: boolean;
  accessibilityHint?: string;
  testID?: string;
}

/** The library's list row; the other cell kinds and the sheets build on it. */
export function Cell({
  title,
  description,
  icon,
  iconIsSolid = false,
  children,
  titleCentered = false,
  titleColor,
  titleNumberOfLines,
  descriptionColor = "text-neutral-400",
  onPress,
  disabled = false,
  hideBottomBorder = false,
  accessibilityHint,
  testID,
}: CellProps) {
  const twoLines = Boolean(title) && Boolean(description);
  const frameClass = cn(
    "flex-row items-center gap-3",
    twoLines ? "min-h-[72px]" : "min-h-[58px]",
    !hideBottomBorder && "border-b border-neutral-500",
    disabled && "opacity-50",
  );

  const content = (
    <>
      {typeof icon === "string" ? (
        <Icon faName={icon} isSolid={iconIsSolid} size="sm" />
      ) : isValidElement(icon) ? (
        icon
      ) : null}
      <View className={cn("flex-1", twoLines ? "py-[14px]" : "py-4")}>
        {title ? (
          <Label
            size="md"
            numberOfLines={titleNumberOfLines}
            className={cn(titleCentered && "text-center", titleColor)}
          >
            {title}
          </Label>
        ) : null}
        {description ? (
          <Label size="xs" className={descriptionColor}>
            {description}
          </Label>
        ) : null}
      </View>
      {children ?? null}
    </>
  );

  if (!onPress) {
    return (
      <View testID={testID} className={frameClass}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint ?? AccessibilityHint.TAP_TO_SELECT_OPTION}
      accessibilityState={{ disabled }}
      className={cn(frameClass, "active:opacity-50")}
    >
      {content}
    </Pressable>
  );
}

export default Cell;
