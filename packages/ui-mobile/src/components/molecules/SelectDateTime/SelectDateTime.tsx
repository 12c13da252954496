import { type ReactNode, useState } from "react";
import { Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { appendTestId, buildTestId } from "../../../tokens/testIds";
import { CustomDateTimePicker } from "../../atoms/CustomDateTimePicker/CustomDateTimePicker";
import { Icon } from "../../atoms/Icon/Icon";
import { FieldHint, FieldLabel } from "../Select/FieldLabel";
import { TextField } from "../TextField/TextField";
import { formatDateText, parseDateText } from "./dateText";

export interface SelectDateTimeProps {
  /** "DD/MM/YYYY", or the empty text for no date. */
  value?: string;
  onChange: (dateText: string) => void;
  placeholder?: string;
  disabled?: boolean;
  label?: ReactNode;
  isRequired?: boolean;
  hint?: string;
  hasError?: boolean;
  minDate?: Date;
  maxDate?: Date;
  testID?: string;
}

/** A date field that is never typed into: a press opens the platform's date picker. */
export function SelectDateTime({
  value = "",
  onChange,
  placeholder,
  disabled = false,
  label,
  isRequired = false,
  hint,
  hasError = false,
  minDate,
  maxDate,
  testID,
}: SelectDateTimeProps) {
  const [isOpen, setOpen] = useState(false);
  const [shownText, setShownText] = useState(value);
  // A new value from the caller replaces whatever the field showed, in the same render.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setShownText(value);
  }

  const labelText = typeof label === "string" ? label : undefined;
  const baseTestId = buildTestId({
    explicit: testID,
    prefix: "pelu-select-date-time",
    values: [labelText, placeholder],
  });

  const handlePicked = (date: Date) => {
    const text = formatDateText(date);
    // The dialog has closed itself either way; keeping the open flag would stop the next press reopening it.
    setOpen(false);
    if (text === "") return;
    setShownText(text);
    onChange(text);
  };

  return (
    <View>
      <FieldLabel label={label} isRequired={isRequired} />
      <Pressable
        testID={appendTestId(baseTestId, "trigger")}
        accessibilityRole="button"
        accessibilityLabel={labelText ?? placeholder}
        accessibilityValue={shownText ? { text: shownText } : undefined}
        accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
        accessibilityState={{ disabled, expanded: isOpen }}
        disabled={disabled}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
      >
        <View pointerEvents="none">
          <TextField
            value={shownText}
            placeholder={placeholder}
            isDisabled={disabled}
            testID={appendTestId(baseTestId, "input")}
          />
          <View className="absolute right-[16px] top-[16px]">
            <Icon faName="calendar-range" isSolid size="xs" />
          </View>
        </View>
      </Pressable>
      {isOpen ? (
        <CustomDateTimePicker
          mode="date"
          value={parseDateText(value) ?? new Date()}
          minDate={minDate}
          maxDate={maxDate}
          onChange={handlePicked}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
      <FieldHint hint={hint} hasError={hasError} />
    </View>
  );
}

export default SelectDateTime;
