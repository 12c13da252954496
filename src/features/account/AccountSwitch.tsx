import { Switch } from "react-native";

import { themeColors } from "@pelu/ui-mobile/tokens";

/**
 * The platform's switch as the account pages draw it: the caller's colour when on, and a visible track when
 * off (without one the browser draws the off track transparent, leaving a lone white knob). The thumb keeps
 * the caller's colour on both sides: the browser's switch takes the on side's from a prop of its own.
 */
export function AccountSwitch({
  value,
  onValueChange,
  onColor,
  thumbColor,
  disabled,
  testID,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  onColor: string;
  thumbColor: string;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: themeColors.neutral[400], true: onColor }}
      thumbColor={thumbColor}
      {...({ activeThumbColor: thumbColor } as object)}
      testID={testID}
    />
  );
}
