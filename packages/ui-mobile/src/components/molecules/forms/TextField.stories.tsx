import { useState } from "react";

import { TextField, type TextFieldProps } from "../TextField/TextField";

function Controlled(props: Omit<TextFieldProps, "value" | "onChangeText">) {
  const [value, setValue] = useState("");
  return <TextField {...props} value={value} onChangeText={setValue} />;
}

export default { title: "Molecules/TextField", component: TextField };

export const WithHint = {
  render: () => (
    <Controlled label="Email" isRequired placeholder="you@example.com" hint="We'll send a code here" />
  ),
};

export const PasswordRules = {
  render: () => (
    <Controlled
      label="Password"
      secureTextEntry
      error={JSON.stringify([
        { label: "At least 8 characters", passed: true },
        { label: "At least one uppercase letter", passed: false },
        { label: "At least one number", passed: false },
      ])}
    />
  ),
};

export const PlainError = { render: () => <Controlled label="Email" error="Please enter email" /> };
