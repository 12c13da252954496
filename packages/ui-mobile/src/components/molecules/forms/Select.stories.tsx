import { useState } from "react";

import { Select, type SelectProps } from "../Select/Select";

const regions = [
  { title: "Auckland", value: "auckland" },
  { title: "Wellington", value: "wellington" },
  { title: "Canterbury", value: "canterbury" },
];

function Controlled(props: Omit<SelectProps, "value" | "onChange" | "options">) {
  const [value, setValue] = useState("");
  return <Select {...props} value={value} onChange={setValue} options={regions} />;
}

export default { title: "Molecules/Select", component: Select };

export const WithLabelAndHint = {
  render: () => (
    <Controlled label="Region" isRequired placeholder="Choose your region" hint="Used for local news" />
  ),
};

export const WithError = {
  render: () => (
    <Controlled label="Region" placeholder="Choose your region" hint="Please choose a region" hasError />
  ),
};

export const Disabled = { render: () => <Controlled label="Region" disabled /> };
