/*
 * Shows the icon in two stories: one compares outline and solid shapes in two colours, the other
 * lists the sizes with their measurements.
 */
import { View } from "react-native";

import themeColors from "../../../../tokens/colors";
import { Icon, type IconProps, type IconSize } from "../../Icon/Icon";
import { Label } from "../../Label/Label";

export default { title: "atoms/Icons", component: Icon, parameters: { withLayout: "container" } };

export const States = {
  args: { faName: "house-blank", size: "md", color: themeColors.grey.white },
  argTypes: { size: { control: { type: "select" }, options: ["lg", "md", "sm", "xs"] } },
  // The top row follows the colour argument; the bottom row sets the accent colour after the
  // spread and ignores it.
  render: (args: IconProps) => (
    <View className="gap-4">
      <View className="flex-row justify-evenly">
        <Icon {...args} />
        <Icon {...args} isSolid />
      </View>
      <View className="flex-row justify-evenly">
        <Icon {...args} color={themeColors.utility.accent} />
        <Icon {...args} color={themeColors.utility.accent} isSolid />
      </View>
    </View>
  ),
};

/**
 * The padding is half the difference between box and icon: (40 - 32) / 2 = 4 for "lg" and (24 -
 * 19) / 2 = 2.5 for "sm".
 */
const SIZES: [IconSize, string][] = [
  ["lg", "Large (40px, icon: 32px, padding: ~4px)"],
  ["md", "Medium (32px, icon: 24px, padding: ~4px)"],
  ["sm", "Small (24px, icon: 19px, padding: ~2.5px)"],
  ["xs", "XSmall (18px, icon: 14px, padding: ~2px)"],
];

export const Sizes = {
  args: { faName: "house-blank", color: themeColors.grey.white, isSolid: false },
  // The size comes after the spread, so each row keeps its own. The label takes the icon's colour.
  render: (args: IconProps) => (
    <View className="gap-4">
      {SIZES.map(([size, label]) => (
        <View key={size} className="flex-row items-center gap-3">
          <Icon {...args} size={size} />
          <Label style={{ color: args.color }}>{label}</Label>
        </View>
      ))}
    </View>
  ),
};
