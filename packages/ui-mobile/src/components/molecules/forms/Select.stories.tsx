/*
 * Showcase entry for the select field with three options, its chosen value held by a wrapper.
 */
import { useState } from "react";
import { View } from "react-native";

import { Select, type SelectProps } from "../Select/Select";

const OPTIONS = [
  { value: "1", title: "Option 1" },
  { value: "2", title: "Option 2" },
  { value: "3", title: "Option 3" },
];

export default {
  title: "Molecules/Select",
  component: Select,
  args: { label: "Input Label", disabled: false, hint: "Hint", options: OPTIONS },
};

/**
 * The held value and its setter follow the spread, so a choice made in the field is shown even if
 * the arguments carry their own value.
 */
function HeldSelect(args: SelectProps) {
  const [value, setValue] = useState("");
  return (
    <View className="bg-neutral-900">
      <Select {...args} value={value} onChange={setValue} />
    </View>
  );
}

export const Default = {
  args: { label: "Input Label", disabled: false, hint: "Hint", options: OPTIONS },
  render: (args: SelectProps) => <HeldSelect {...args} />,
};
