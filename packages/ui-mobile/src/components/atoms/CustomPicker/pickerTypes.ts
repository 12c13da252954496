import type { ViewProps } from "react-native";

/** One entry of a choice list; the empty `value` stands for "nothing chosen". */
export interface PickerOption {
  title: string;
  value: string;
}

export const DEFAULT_PICKER_PLACEHOLDER = "Select an option";

/** Shared by the drop-down and the modal form; the remaining props land on the form's main element. */
export interface CustomPickerProps extends Omit<ViewProps, "children"> {
  value?: string;
  /** The native picker also hands over the entry's position; the modal form never does. */
  onChange: (value: string, index?: number) => void;
  options: readonly PickerOption[];
  placeholder?: string;
  disabled?: boolean;
}
