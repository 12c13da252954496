import { useState } from "react";

import { Switch } from "../../atoms/Switch/Switch";

export default { title: "Atoms/Switch", component: Switch };

function DefaultDemo() {
  const [value, setValue] = useState(false);
  return <Switch value={value} onValueChange={setValue} accessibilityLabel="Autoplay" />;
}

export const Default = { render: () => <DefaultDemo /> };

export const Disabled = { render: () => <Switch value onValueChange={() => {}} disabled /> };
