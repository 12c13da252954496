/*
 * Showcase entries for the radio button, alone and as a group of three. Wrapper components hold
 * the selection and pass it down as the checked state.
 */
import { useState } from "react";
import { View } from "react-native";

import { Radio, type RadioProps } from "../Radio/Radio";
import { plainWrapper } from "./plainWrapper";

export default {
  title: "Molecules/Radio",
  component: Radio,
  args: { label: "", secondaryLabel: "" },
  decorators: [plainWrapper],
};

const OPTIONS = [
  { id: "1", label: "Option 1" },
  { id: "2", label: "Option 2" },
  { id: "3", label: "Option 3", secondaryLabel: "Description 3" },
];

/**
 * Each change flips the state, so a lone radio can also be turned off again.
 */
function HeldRadio(args: RadioProps) {
  const [checked, setChecked] = useState(false);
  return (
    <View className="bg-neutral-900">
      <Radio {...args} checked={checked} onChange={() => setChecked((value) => !value)} />
    </View>
  );
}

/**
 * One id is held for the whole group, so at most one option is checked. Starting from "2",
 * choosing "3" replaces it and unchecks the second option with no further step.
 */
function RadioGroup(args: RadioProps) {
  const [selected, setSelected] = useState("2");
  return (
    <View className="bg-neutral-900">
      {OPTIONS.map((option) => (
        <Radio
          key={option.id}
          {...args}
          label={option.label}
          secondaryLabel={option.secondaryLabel}
          checked={selected === option.id}
          onChange={() => setSelected(option.id)}
        />
      ))}
    </View>
  );
}

export const Default = {
  args: { label: "Input label", secondaryLabel: "Secondary Label", isDisabled: false },
  render: (args: RadioProps) => <HeldRadio {...args} />,
};

export const Group = { args: { isDisabled: false }, render: (args: RadioProps) => <RadioGroup {...args} /> };
