import { View } from "react-native";

import { Heading, type HeadingProps } from "../Heading/Heading";

export default { title: "Atoms/Heading", component: Heading };

export const Default = { args: { children: "Tonight on the breakfast show", size: "h3", weight: "normal" } };

export const Sizes = {
  args: { weight: "bold" },
  render: (args: HeadingProps) => (
    <View className="gap-2">
      {(["h1", "h2", "h3", "h4", "h5", "h6"] as const).map((size) => (
        <Heading key={size} {...args} size={size}>
          {`Heading ${size}`}
        </Heading>
      ))}
    </View>
  ),
};

export const Clamped = {
  args: {
    clamp: 1,
    children: "A long headline that will not fit on one line of a phone screen and is cut short",
  },
};
