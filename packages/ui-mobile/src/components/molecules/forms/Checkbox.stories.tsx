/*
 * Showcase entries for the checkbox, alone and as a group. The checkbox gets its checked state
 * from outside, so small wrapper components hold that state and feed it back after each change.
 */
import { useState } from "react";
import { View } from "react-native";

import { CheckBox, type CheckBoxProps } from "../CheckBox/CheckBox";
import { plainWrapper } from "./plainWrapper";

export default {
  title: "Molecules/Checkbox",
  component: CheckBox,
  args: { label: "Default Label", secondaryLabel: "" },
  decorators: [plainWrapper],
};

/**
 * The state and handler follow the spread, so they replace any passed in the arguments.
 */
function HeldCheckBox(args: CheckBoxProps) {
  const [checked, setChecked] = useState(false);
  return (
    <View className="bg-neutral-900">
      <CheckBox {...args} checked={checked} onChange={() => setChecked((value) => !value)} />
    </View>
  );
}

/**
 * An option without a secondary label passes undefined, which overrides the one from the
 * arguments.
 */
const OPTIONS = [
  { id: "1", label: "Option 1" },
  { id: "2", label: "Option 2" },
  { id: "3", label: "Option 3", secondaryLabel: "Description 3" },
];

function CheckBoxGroup(args: CheckBoxProps) {
  const [ticked, setTicked] = useState<string[]>(["2"]);
  // Builds a new array each time, as React needs to see a change. From ["2"], toggling "3" gives
  // ["2", "3"], and toggling "2" gives an empty list.
  const toggle = (id: string) =>
    setTicked((current) => (current.includes(id) ? current.filter((each) => each !== id) : [...current, id]));
  return (
    <View className="bg-neutral-900">
      {OPTIONS.map((option) => (
        <CheckBox
          key={option.id}
          {...args}
          label={option.label}
          secondaryLabel={option.secondaryLabel}
          checked={ticked.includes(option.id)}
          onChange={() => toggle(option.id)}
        />
      ))}
    </View>
  );
}

/**
 * Shown disabled at first, unlike the group.
 */
export const Default = {
  args: { label: "Input label", secondaryLabel: "Secondary Label", isDisabled: true },
  render: (args: CheckBoxProps) => <HeldCheckBox {...args} />,
};

export const Group = {
  args: { isDisabled: false },
  render: (args: CheckBoxProps) => <CheckBoxGroup {...args} />,
};
