/*
 * Shows a text input on a dark background, with its text held in a wrapper so that typing has a
 * visible effect.
 */
import { type ReactElement, useState } from "react";
import { View } from "react-native";

import { Input, type InputProps } from "../Input/Input";

export default {
  title: "Atoms/Input",
  component: Input,
  args: { value: "", placeholder: "Enter text...", secureTextEntry: false },
  decorators: [
    (Story: () => ReactElement) => (
      <View>
        <Story />
      </View>
    ),
  ],
};

/**
 * The value and change handler follow the spread, so the wrapper's state wins and a value argument
 * is ignored.
 */
function HeldInput(args: InputProps) {
  const [value, setValue] = useState("");
  return (
    <View className="bg-neutral-900">
      <Input {...args} value={value} onChangeText={setValue} />
    </View>
  );
}

export const Default = {
  args: { placeholder: "Text inpur here", isDisabled: false, secureTextEntry: false },
  render: (args: InputProps) => <HeldInput {...args} />,
};
