import { Switch } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { Cell, type CellProps } from "../../atoms/Cell/Cell";
import { useToggleCopy } from "../CheckboxCell/useToggleCopy";

export interface SwitchCellProps extends Omit<CellProps, "children"> {
  value?: boolean;
  onChange?: (next: boolean) => void;
  /** Flip the switch at once (default), or only report and wait for a new `value`. */
  setValueOnChange?: boolean;
}

/** A row with the platform's switch; the row itself is pressable only with the caller's `onPress`. */
export function SwitchCell({
  value = false,
  onChange,
  setValueOnChange = true,
  ...cellProps
}: SwitchCellProps) {
  const [isOn, toggle] = useToggleCopy(value, onChange, setValueOnChange);

  return (
    <Cell {...cellProps}>
      <Switch
        testID={cellProps.testID ? `${cellProps.testID}-switch` : undefined}
        value={isOn}
        onValueChange={toggle}
        disabled={cellProps.disabled}
        trackColor={{ true: themeColors.utility.accent }}
        thumbColor={themeColors.neutral[100]}
        accessibilityLabel={cellProps.title}
        accessibilityHint={AccessibilityHint.TOGGLE_SWITCH}
      />
    </Cell>
  );
}

export default SwitchCell;
