/*
 * Shows the picker in date and time mode, starting from the current moment or a fixed one. A small
 * stateful wrapper feeds each picked value back in.
 */
import { type ReactElement, useState } from "react";
import { View } from "react-native";

import { CustomDateTimePicker } from "../../CustomDateTimePicker";

type PickerArgs = { value: Date; mode: "date" | "time" };

export default {
  title: "atoms/forms/CustomDateTimePicker",
  component: CustomDateTimePicker,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-4">
        <Story />
      </View>
    ),
  ],
};

// Each story keeps the picked value for as long as it is shown, starting from its `value` argument.
function HeldPicker({ value, mode }: PickerArgs) {
  // The argument is read on the first render only; changing it later does not replace the picked
  // value.
  const [picked, setPicked] = useState(value);
  return <CustomDateTimePicker value={picked} mode={mode} onChange={setPicked} />;
}

const held = (args: PickerArgs) => <HeldPicker {...args} />;
/**
 * Taken once when the module loads, so both stories start from the same instant.
 */
const loadedAt = new Date();

export const DatePicker = { args: { value: loadedAt, mode: "date" }, render: held };
export const TimePicker = { args: { value: loadedAt, mode: "time" }, render: held };
export const WithCustomDate = { args: { value: new Date("2024-12-25"), mode: "date" }, render: held };
/**
 * A string with a time and no offset is read as local time, whereas the date-only form above is
 * read as UTC.
 */
export const WithCustomTime = {
  args: { value: new Date("2024-01-01T15:30:00"), mode: "time" },
  render: held,
};
