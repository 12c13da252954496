import { Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { checkGlyphColor, selectionMarkClass } from "../CheckBox/markStyles";

export interface RadioProps {
  label?: string;
  secondaryLabel?: string;
  checked?: boolean;
  /** Called on a press of the circle; the caller moves the choice. */
  onChange: () => void;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The circle's id. */
  testID?: string;
}

/** One choice of a group. Only the circle takes presses; the texts beside it are read as part of it. */
export function Radio({
  label,
  secondaryLabel,
  checked = false,
  onChange,
  isDisabled = false,
  accessibilityLabel,
  accessibilityHint = AccessibilityHint.TAP_TO_SELECT_OPTION,
  testID,
}: RadioProps) {
  const textClass = isDisabled ? "text-neutral-500" : "text-grey-white";

  return (
    <View className="flex-row items-center gap-2">
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: isDisabled, checked, selected: checked }}
        testID={testID}
        disabled={isDisabled}
        onPress={() => onChange()}
        className={selectionMarkClass({ shape: "round", checked, disabled: isDisabled })}
      >
        {checked ? <Icon faName="fa-check" isSolid size="sm" color={checkGlyphColor(isDisabled)} /> : null}
      </Pressable>
      <View className="flex-1" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {label ? <Label className={`leading-[24px] ${textClass}`}>{label}</Label> : null}
        {secondaryLabel ? (
          <Label size="xs" className={`leading-[18px] ${textClass}`}>
            {secondaryLabel}
          </Label>
        ) : null}
      </View>
    </View>
  );
}

export default Radio;
