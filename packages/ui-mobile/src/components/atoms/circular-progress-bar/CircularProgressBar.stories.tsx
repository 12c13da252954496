import { View } from "react-native";

import {
  CircularProgressBar,
  type CircularProgressBarProps,
} from "../CircularProgressBar/CircularProgressBar";
import { Label } from "../Label/Label";

export default { title: "Atoms/CircularProgressBar", component: CircularProgressBar };

export const Default = {
  args: { value: 65, maxValue: 100, activeStrokeColor: "#7A4FFC" },
  render: (args: CircularProgressBarProps) => (
    <View className="w-[120px]">
      <CircularProgressBar {...args} />
    </View>
  ),
};

export const WithContent = {
  args: { value: 3, maxValue: 5, strokeWidth: 6, activeStrokeColor: "#09A158" },
  render: (args: CircularProgressBarProps) => (
    <View className="w-[120px]">
      <CircularProgressBar {...args}>
        <View className="absolute inset-0 items-center justify-center">
          <Label weight="bold">{`${args.value}/${args.maxValue}`}</Label>
        </View>
      </CircularProgressBar>
    </View>
  ),
};

export const Full = { args: { value: 200 } };
