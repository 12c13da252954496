import { useState } from "react";

import { SearchBox } from "./SearchBox";

function HeldSearchBox() {
  const [value, setValue] = useState("");
  return (
    <SearchBox
      value={value}
      onChange={setValue}
      onClear={() => setValue("")}
      onFocus={() => {}}
      onBlur={() => {}}
    />
  );
}

export default {
  title: "verse/features/ballotscope/SearchBox",
  component: SearchBox,
  parameters: { withLayout: "container" },
};

export const Default = { render: () => <HeldSearchBox /> };
