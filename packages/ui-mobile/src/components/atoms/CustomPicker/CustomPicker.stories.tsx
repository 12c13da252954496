import { useState } from "react";

import { CustomPicker } from "./CustomPicker";
import { CustomPickerModal } from "./CustomPickerModal";

const sizes = [
  { title: "Small", value: "s" },
  { title: "Medium", value: "m" },
  { title: "Large", value: "l" },
];

export default { title: "Atoms/CustomPicker", component: CustomPicker };

function DropDownDemo() {
  const [value, setValue] = useState("");
  return <CustomPicker value={value} onChange={setValue} options={sizes} placeholder="Pick a size" />;
}

export const DropDown = { render: () => <DropDownDemo /> };

function ModalWheelDemo() {
  const [value, setValue] = useState("m");
  return <CustomPickerModal value={value} onChange={setValue} options={sizes} />;
}

export const ModalWheel = { render: () => <ModalWheelDemo /> };

export const Disabled = {
  render: () => <CustomPicker value="l" onChange={() => {}} options={sizes} disabled />,
};
