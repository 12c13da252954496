/*
 * Showcase entries for the date field, covering its label, hint, error, disabled and date limit
 * settings. The file's shared render passes each story's arguments to a wrapper that holds the
 * picked value.
 */
import { type ReactElement, useState } from "react";
import { View } from "react-native";

import { SelectDateTime, type SelectDateTimeProps } from "../SelectDateTime/SelectDateTime";

function HeldSelectDateTime(args: SelectDateTimeProps) {
  // The argument gives the starting value only; changing it later doesn't alter a field already
  // mounted.
  const [value, setValue] = useState(args.value ?? "");
  return <SelectDateTime {...args} value={value} onChange={setValue} />;
}

export default {
  title: "molecules/forms/SelectDateTime",
  component: SelectDateTime,
  args: { value: "", placeholder: "Select date" },
  render: (args: SelectDateTimeProps) => <HeldSelectDateTime {...args} />,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-4">
        <Story />
      </View>
    ),
  ],
};

/**
 * Taken once when the module loads, so both stories that use it share the same limit until a
 * reload.
 */
const loadedAt = new Date();

export const Default = {};
export const WithLabel = { args: { label: "Date of Birth" } };
/**
 * The value is text with the day first, not a Date.
 */
export const WithValue = { args: { value: "25/12/2024", label: "Date of Birth" } };
export const WithHint = { args: { label: "Date of Birth", hint: "Please select your date of birth" } };
export const WithError = {
  args: { label: "Date of Birth", hint: "Please select a valid date", hasError: true },
};
export const Disabled = { args: { value: "25/12/2024", label: "Date of Birth", disabled: true } };
export const WithCustomPlaceholder = {
  args: { placeholder: "Choose your birthday", label: "Date of Birth" },
};
/**
 * Date-only strings are read as midnight UTC, so in time zones behind UTC the local day is one
 * earlier.
 */
export const WithDateRange = {
  args: {
    label: "Date of Birth",
    minDate: new Date("2000-01-01"),
    maxDate: new Date("2024-12-31"),
    hint: "Select a date between 2000 and 2024",
  },
};
/**
 * The lower limit is the moment of loading, with no upper one.
 */
export const WithFutureDateOnly = {
  args: {
    placeholder: "Select future date",
    label: "Appointment Date",
    minDate: loadedAt,
    hint: "Select a future date for your appointment",
  },
};
/**
 * The reverse case: an upper limit and no lower one.
 */
export const WithPastDateOnly = {
  args: {
    placeholder: "Select past date",
    label: "Historical Date",
    maxDate: loadedAt,
    hint: "Select a date from the past",
  },
};
