/*
 * Shows four pills per story, three with icons at different sizes and one plain, in the default,
 * selected, disabled and non-pressable states.
 */
import { View } from "react-native";

import { Pill, type PillProps } from "../Pill/Pill";

export default {
  title: "Atoms/Pill",
  component: Pill,
  args: { title: "Pill button" },
  // The arguments are spread last, so a size or icon set there would apply to all four pills.
  render: (args: PillProps) => (
    <View className="flex flex-col gap-8 p-4">
      <Pill size="sm" leftIcon="fa-circle-xmark" rightIcon="chevron-down" {...args} />
      <Pill leftIcon="fa-circle-xmark" rightIcon="chevron-down" {...args} />
      <Pill size="lg" leftIcon="fa-circle-xmark" rightIcon="chevron-down" {...args} />
      <Pill {...args} />
    </View>
  ),
};

const noop = () => {};

export const Default = { args: { onPress: noop } };
export const Selected = { args: { selected: true, onPress: noop } };
export const Disabled = { args: { disabled: true, onPress: noop } };
export const NonPressable = {};
