import { View } from "react-native";

import { IconButton, type IconButtonProps } from "../IconButton/IconButton";

export default { title: "Atoms/IconButton", component: IconButton };

export const Default = {
  args: {
    icon: { faName: "play", isSolid: true },
    intent: "primary",
    size: "lg",
    accessibilityLabel: "Play",
    accessibilityHint: "Plays the current media",
  },
};

export const Sizes = {
  args: { icon: { faName: "xmark", isSolid: true }, intent: "ghost", accessibilityLabel: "Close" },
  render: (args: IconButtonProps) => (
    <View className="flex-row items-center gap-3">
      <IconButton {...args} size="sm" />
      <IconButton {...args} size="md" />
      <IconButton {...args} size="lg" />
    </View>
  ),
};

export const Loading = {
  args: {
    icon: { faName: "heart" },
    intent: "secondary",
    disabled: true,
    isLoading: true,
    accessibilityLabel: "Like",
  },
};
