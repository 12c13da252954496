/*
 * Showcase entries for the text field, with plain and hidden text.
 */
import { useState } from "react";
import { View } from "react-native";

import { TextField, type TextFieldProps } from "../TextField/TextField";
import { plainWrapper } from "./plainWrapper";

export default {
  title: "Molecules/TextField",
  component: TextField,
  args: { label: "Default Label", value: "", placeholder: "Enter text...", secureTextEntry: false },
  decorators: [plainWrapper],
};

/**
 * Holds what is typed. The held value follows the spread and so replaces the one in the file's
 * arguments; without it the typed text wouldn't be fed back.
 */
function HeldTextField(args: TextFieldProps) {
  const [value, setValue] = useState("");
  return (
    <View className="bg-neutral-900">
      <TextField {...args} value={value} onChangeText={setValue} />
    </View>
  );
}

const args = {
  label: "Input label",
  placeholder: "Text inpur here",
  hint: "Hint",
  isDisabled: false,
  secureTextEntry: false,
};

export const Default = { args, render: (a: TextFieldProps) => <HeldTextField {...a} /> };

/**
 * Differs from the default entry only in hiding the text.
 */
export const Password = {
  args: { ...args, secureTextEntry: true },
  render: (a: TextFieldProps) => <HeldTextField {...a} />,
};
