import { View } from "react-native";

import { Label, type LabelProps } from "../Label/Label";

export default { title: "Atoms/Label", component: Label };

export const Default = { args: { children: "Now playing", size: "md", weight: "normal" } };

export const Sizes = {
  args: { weight: "medium" },
  render: (args: LabelProps) => (
    <View className="gap-2">
      {(["xs", "sm", "md", "lg"] as const).map((size) => (
        <Label key={size} {...args} size={size}>
          {`Label ${size}`}
        </Label>
      ))}
    </View>
  ),
};

export const Recoloured = { args: { children: "Something went wrong", className: "text-utility-error" } };
