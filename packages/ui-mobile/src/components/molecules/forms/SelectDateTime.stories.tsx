import { useState } from "react";

import { SelectDateTime } from "../SelectDateTime/SelectDateTime";

export default { title: "Molecules/SelectDateTime", component: SelectDateTime };

function BirthdayDemo() {
  const [value, setValue] = useState("");
  return (
    <SelectDateTime
      label="Date of birth"
      isRequired
      placeholder="DD/MM/YYYY"
      value={value}
      onChange={setValue}
      maxDate={new Date()}
      hint="You must be 18 or over to enter"
    />
  );
}

export const Birthday = { render: () => <BirthdayDemo /> };

export const Disabled = {
  render: () => <SelectDateTime label="Date of birth" value="05/03/2001" onChange={() => {}} disabled />,
};
