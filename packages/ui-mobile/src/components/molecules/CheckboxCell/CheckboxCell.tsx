import { Pressable } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Cell, type CellProps } from "../../atoms/Cell/Cell";
import { Icon } from "../../atoms/Icon/Icon";
import { checkGlyphColor } from "../CheckBox/markStyles";
import { useToggleCopy } from "./useToggleCopy";

export interface CheckboxCellProps extends Omit<CellProps, "children" | "onPress"> {
  value?: boolean;
  onChange?: (next: boolean) => void;
  /** Flip the box at once on a press (default), or only report and wait for a new `value`. */
  setValueOnChange?: boolean;
}

/** A row with a check box; a press on the row or on the box toggles it. */
export function CheckboxCell({
  value = false,
  onChange,
  setValueOnChange = true,
  ...cellProps
}: CheckboxCellProps) {
  const [checked, toggle] = useToggleCopy(value, onChange, setValueOnChange);
  const disabled = cellProps.disabled ?? false;

  return (
    <Cell {...cellProps} onPress={toggle}>
      <Pressable
        testID={cellProps.testID ? `${cellProps.testID}-checkbox` : undefined}
        accessibilityRole="checkbox"
        accessibilityLabel={cellProps.title}
        accessibilityHint={AccessibilityHint.CHECKBOX}
        accessibilityState={{ disabled, checked }}
        disabled={disabled}
        onPress={toggle}
        className={cn(
          "m-[8px] h-[23px] w-[23px] items-center justify-center rounded-[3px] border border-neutral-100",
          checked && "border-0 bg-utility-accent",
        )}
      >
        {checked ? <Icon faName="fa-check" isSolid size="sm" color={checkGlyphColor(false)} /> : null}
      </Pressable>
    </Cell>
  );
}

export default CheckboxCell;
