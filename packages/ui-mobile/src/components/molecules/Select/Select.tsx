import type { ReactNode } from "react";
import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { CustomPicker } from "../../atoms/CustomPicker/CustomPicker";
import type { PickerOption } from "../../atoms/CustomPicker/pickerTypes";
import { FieldHint, FieldLabel } from "./FieldLabel";

export interface SelectProps {
  value?: string;
  onChange: (value: string) => void;
  options: readonly PickerOption[];
  /** The text of the first, empty entry. */
  placeholder?: string;
  disabled?: boolean;
  label?: ReactNode;
  isRequired?: boolean;
  hint?: string;
  hasError?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Given to the picker's box. */
  testID?: string;
}

const nonEmpty = (text: unknown): string | undefined =>
  typeof text === "string" && text !== "" ? text : undefined;

export function Select({
  value,
  onChange,
  options,
  placeholder,
  disabled = false,
  label,
  isRequired = false,
  hint,
  hasError = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SelectProps) {
  return (
    <View>
      <FieldLabel label={label} isRequired={isRequired} />
      <CustomPicker
        value={value}
        onChange={(picked) => onChange(picked)}
        options={options}
        placeholder={placeholder}
        disabled={disabled}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={
          nonEmpty(accessibilityLabel) ?? nonEmpty(label) ?? nonEmpty(placeholder) ?? "Select option"
        }
        accessibilityHint={accessibilityHint ?? AccessibilityHint.TAP_TO_SELECT_OPTION}
        accessibilityState={{ disabled, expanded: false }}
      />
      <FieldHint hint={hint} hasError={hasError} />
    </View>
  );
}

export default Select;
