import { View } from "react-native";

import { Badge, type BadgeProps } from "../Badge/Badge";

export default { title: "Atoms/Badge", component: Badge };

export const Count = { args: { count: 12, variant: "accent" } };

export const Dot = { args: { variant: "prominent" } };

export const Variants = {
  args: { count: 120 },
  render: (args: BadgeProps) => (
    <View className="flex-row gap-2">
      <Badge {...args} variant="accent" />
      <Badge {...args} variant="base" />
      <Badge {...args} variant="prominent" />
    </View>
  ),
};
