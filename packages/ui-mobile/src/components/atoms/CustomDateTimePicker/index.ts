export { CustomDateTimePicker } from "./CustomDateTimePicker";
export { isValidDate } from "./pickerProps";
export type { CustomDateTimePickerProps, DateTimePickerMode } from "./pickerProps";
