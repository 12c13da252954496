import { View } from "react-native";

import { Heading, type HeadingProps, type HeadingSize } from "../Heading/Heading";

export default {
  title: "atoms/Typography/Heading",
  component: Heading,
  argTypes: { weight: { control: { type: "radio" }, options: ["normal", "medium", "bold"] } },
};

const SIZES: HeadingSize[] = ["h1", "h2", "h3", "h4", "h5", "h6"];

export const Default = Object.assign(
  (args: HeadingProps) => (
    <View className="gap-y-10 p-10">
      {SIZES.map((size) => (
        <Heading key={size} size={size} {...args}>{`Heading ${size}`}</Heading>
      ))}
    </View>
  ),
  { args: { weight: "normal" } },
);
