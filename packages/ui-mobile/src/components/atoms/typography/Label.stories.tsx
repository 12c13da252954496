import { View } from "react-native";

import { Label, type LabelProps, type LabelSize } from "../Label/Label";

export default {
  title: "atoms/Typography/Label",
  component: Label,
  argTypes: { weight: { control: { type: "radio" }, options: ["light", "normal", "medium", "bold"] } },
};

const SIZES: [LabelSize, string][] = [
  ["xs", "X-Small"],
  ["sm", "Small"],
  ["md", "Medium"],
  ["lg", "Large"],
];

export const Default = Object.assign(
  (args: LabelProps) => (
    <View className="gap-y-10 p-10">
      {SIZES.map(([size, label]) => (
        <Label key={size} size={size} {...args}>
          {label}
        </Label>
      ))}
    </View>
  ),
  { args: { weight: "normal" } },
);
