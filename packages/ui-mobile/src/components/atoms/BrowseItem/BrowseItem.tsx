import { isValidElement, type ReactElement } from "react";
import { Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { Icon } from "../Icon/Icon";
import { Label } from "../Label/Label";

export interface BrowseItemProps {
  title: string;
  /** An icon name, or an element (such as a letter avatar) drawn unchanged. */
  icon?: string | ReactElement;
  isSelected?: boolean;
  /** Without it the row is drawn dimmed and takes no taps. */
  onPress?: () => void;
  testID?: string;
}

/** A row of the More menu. */
export function BrowseItem({ title, icon, isSelected = false, onPress, testID }: BrowseItemProps) {
  const color = isSelected ? themeColors.utility.hover : themeColors.grey.white;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={onPress ? `${AccessibilityHint.TAP_TO_NAVIGATE_TO} ${title}` : undefined}
      accessibilityState={{ selected: isSelected, disabled: !onPress }}
      className={
        onPress
          ? "min-h-16 flex-row items-center gap-4 active:opacity-50"
          : "min-h-16 flex-row items-center gap-4 opacity-50"
      }
    >
      <View className="h-8 w-8 items-center justify-center">
        {typeof icon === "string" ? (
          <Icon faName={icon} color={color} size="md" isSolid={isSelected} />
        ) : isValidElement(icon) ? (
          icon
        ) : null}
      </View>
      <Label size="md" className="flex-1" style={{ color }}>
        {title}
      </Label>
      <Icon faName="chevron-right" color={color} size="sm" />
    </Pressable>
  );
}

export default BrowseItem;
