import { View } from "react-native";

import themeColors from "../../../../tokens/colors";
import { Icon, type IconProps, type IconSize } from "../../Icon/Icon";

export default { title: "Atoms/Icon", component: Icon };

export const States = {
  args: { faName: "house-blank", size: "md", color: themeColors.grey.white },
  render: (args: IconProps) => (
    <View className="flex-row justify-evenly">
      <Icon {...args} />
      <Icon {...args} isSolid />
      <Icon {...args} color={themeColors.utility.accent} />
      <Icon {...args} color={themeColors.utility.accent} isSolid />
    </View>
  ),
};

const sizes: IconSize[] = ["xxs", "xs", "sm", "md", "lg", "xl"];

export const Sizes = {
  args: { faName: "house-blank", color: themeColors.grey.white, isSolid: false },
  render: (args: IconProps) => (
    <View className="flex-row items-end gap-2">
      {sizes.map((size) => (
        <Icon key={size} {...args} size={size} />
      ))}
    </View>
  ),
};

export const Brand = { args: { faName: "google", isBrand: true, size: "lg" } };
