/*
 * Showcase entry for the switch, beside a label that tells its state.
 */
import { useState } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Switch, type SwitchProps } from "../../atoms/Switch/Switch";
import { plainWrapper } from "./plainWrapper";

export default { title: "Molecules/Switch", component: Switch, decorators: [plainWrapper] };

/**
 * The switch and label both read this state, so they change together: turning it on gives "Toggle
 * is ON".
 */
function HeldSwitch(args: SwitchProps) {
  const [value, setValue] = useState(false);
  return (
    <View className="bg-neutral-900 p-4">
      <View className="flex-row items-center gap-4">
        <Switch {...args} value={value} onValueChange={setValue} />
        <Label className="text-grey-white">{`Toggle is ${value ? "ON" : "OFF"}`}</Label>
      </View>
    </View>
  );
}

export const Default = { args: { disabled: false }, render: (args: SwitchProps) => <HeldSwitch {...args} /> };
