import { View } from "react-native";

import { Pill, type PillProps } from "../Pill/Pill";

export default { title: "Atoms/Pill", component: Pill };

export const Default = {
  args: { title: "Music", size: "md", shape: "default", leftIcon: "music", onPress: () => {} },
};

export const States = {
  args: { size: "md", rightIcon: "chevron-down", onPress: () => {} },
  render: (args: PillProps) => (
    <View className="flex-row flex-wrap gap-2">
      <Pill {...args} title="Default" />
      <Pill {...args} title="Selected" selected />
      <Pill {...args} title="Disabled" disabled />
      <Pill {...args} title="Selected, disabled" selected disabled />
    </View>
  ),
};

export const Nav = { args: { title: "Podcasts", shape: "nav", size: "lg", onPress: () => {} } };
