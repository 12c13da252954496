import { useState } from "react";

import { Input } from "../Input/Input";

function ControlledInput(props: { placeholder?: string; secureTextEntry?: boolean }) {
  const [value, setValue] = useState("");
  return <Input {...props} value={value} onChangeText={setValue} className="bg-neutral-600 p-3" />;
}

export default { title: "Atoms/Input", component: Input };

export const Plain = { render: () => <ControlledInput placeholder="Type here" /> };

export const Password = { render: () => <ControlledInput placeholder="Password" secureTextEntry /> };
