export type DateTimePickerMode = "date" | "time";

export interface CustomDateTimePickerProps {
  /** Where the picker opens; an invalid date opens it on now. */
  value?: Date;
  onChange: (date: Date) => void;
  mode?: DateTimePickerMode;
  minDate?: Date;
  maxDate?: Date;
  onDismiss?: () => void;
}

export const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

export function pickerAccessibility(mode: DateTimePickerMode) {
  return {
    accessibilityRole: "adjustable" as const,
    accessibilityLabel: `${mode === "date" ? "Date" : "Time"} picker`,
    accessibilityHint: `Select a ${mode}`,
  };
}
