import { View } from "react-native";

import { Paragraph, type ParagraphProps, type ParagraphSize } from "../Paragraph/Paragraph";

export default {
  title: "atoms/Typography/Paragraph",
  component: Paragraph,
  argTypes: { weight: { control: { type: "radio" }, options: ["light", "normal", "medium"] } },
};

const SIZES: [ParagraphSize, string][] = [
  ["sm", "Small"],
  ["md", "Medium"],
  ["lg", "Large"],
];

export const Default = Object.assign(
  (args: ParagraphProps) => (
    <View className="gap-y-10 p-10">
      {SIZES.map(([size, label]) => (
        <Paragraph key={size} size={size} {...args}>
          {label}
        </Paragraph>
      ))}
    </View>
  ),
  { args: { weight: "normal" } },
);
