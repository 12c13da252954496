import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";

import { type CustomDateTimePickerProps, isValidDate, pickerAccessibility } from "./pickerProps";

/** The platform's date or time dialog, its events turned into a pick and a dismissal. */
export function CustomDateTimePicker({
  value,
  onChange,
  mode = "date",
  minDate,
  maxDate,
  onDismiss,
}: CustomDateTimePickerProps) {
  const handleEvent = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === "set") {
      if (date) onChange(date);
    } else if (event.type === "dismissed") {
      onDismiss?.();
    }
  };

  return (
    <DateTimePicker
      value={isValidDate(value) ? value : new Date()}
      mode={mode}
      display="default"
      minimumDate={minDate}
      maximumDate={maxDate}
      onChange={handleEvent}
      {...pickerAccessibility(mode)}
    />
  );
}

export default CustomDateTimePicker;
