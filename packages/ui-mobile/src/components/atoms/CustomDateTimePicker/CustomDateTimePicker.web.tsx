import { useEffect, useRef } from "react";

import themeColors from "../../../tokens/colors";
import { twoDigits as pad } from "../../../utils/numbers";
import { type CustomDateTimePickerProps, isValidDate, pickerAccessibility } from "./pickerProps";

function toInputValue(date: Date, mode: "date" | "time"): string {
  return mode === "time"
    ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
    : `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads the input's text back as a local date; the time keeps the day it was opened on. */
function fromInputValue(text: string, mode: "date" | "time", base: Date): Date | null {
  if (mode === "time") {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const picked = new Date(base.getTime());
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return picked;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isValidDate(picked) ? picked : null;
}

/**
 * The browser has no date dialog to call up, so the web build draws the browser's own date or time input
 * and opens its chooser at once; leaving the input without a choice is the dismissal.
 */
export function CustomDateTimePicker({
  value,
  onChange,
  mode = "date",
  minDate,
  maxDate,
  onDismiss,
}: CustomDateTimePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const start = isValidDate(value) ? value : new Date();
  const accessibility = pickerAccessibility(mode);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers refuse without a fresh user gesture; the focused input is still there to use.
    }
  }, []);

  return (
    <input
      ref={input}
      type={mode}
      defaultValue={toInputValue(start, mode)}
      min={mode === "date" && isValidDate(minDate) ? toInputValue(minDate, mode) : undefined}
      max={mode === "date" && isValidDate(maxDate) ? toInputValue(maxDate, mode) : undefined}
      aria-label={accessibility.accessibilityLabel}
      title={accessibility.accessibilityHint}
      onChange={(event) => {
        const picked = fromInputValue(event.target.value, mode, start);
        if (picked) onChange(picked);
      }}
      onBlur={() => onDismiss?.()}
      style={{
        marginTop: 6,
        padding: 8,
        borderRadius: 6,
        border: `1px solid ${themeColors.neutral[500]}`,
        background: themeColors.neutral[600],
        color: themeColors.neutral[100],
        colorScheme: "dark",
      }}
    />
  );
}

export default CustomDateTimePicker;
