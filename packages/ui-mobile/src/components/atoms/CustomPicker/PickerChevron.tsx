import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";

/** The drop-down's text colour, dimmed while disabled. */
export function pickerInk(disabled: boolean): string {
  return disabled ? themeColors.neutral[400] : themeColors.neutral[100];
}

/** The drop-down's framed box: 1 px in, rounded, bordered, filled lighter while disabled. */
export function pickerBoxClass(disabled: boolean, ...more: (string | undefined)[]): string {
  return cn(
    "m-[1px] rounded-[6px] border border-neutral-500",
    disabled ? "bg-neutral-300" : "bg-neutral-600",
    ...more,
  );
}

/** The drop-down's one arrow, over the box's right end; the platform's own is hidden. */
export function PickerChevron({ color }: { color: string }) {
  return (
    <View pointerEvents="none" className="absolute right-[16px] top-[14px]">
      <Icon faName="fa-chevron-down" isSolid size="sm" color={color} />
    </View>
  );
}
