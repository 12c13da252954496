import { useState } from "react";

import { CheckBox } from "../CheckBox/CheckBox";

export default { title: "Molecules/CheckBox", component: CheckBox };

function DefaultDemo() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      label="I accept the terms and conditions"
      secondaryLabel="You can change this later in your account"
      isRequired
      checked={checked}
      onChange={() => setChecked((was) => !was)}
    />
  );
}

export const Default = { render: () => <DefaultDemo /> };

export const WithError = {
  render: () => <CheckBox label="I am over 18" error="Please confirm your age" onChange={() => {}} />,
};

export const Disabled = {
  render: () => <CheckBox label="Already agreed" checked isDisabled onChange={() => {}} />,
};
