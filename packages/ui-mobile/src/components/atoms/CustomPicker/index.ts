export { CustomPicker } from "./CustomPicker";
export { CustomPickerModal } from "./CustomPickerModal";
export { DEFAULT_PICKER_PLACEHOLDER } from "./pickerTypes";
export type { CustomPickerProps, PickerOption } from "./pickerTypes";
