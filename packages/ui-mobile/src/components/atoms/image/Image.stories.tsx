import { View } from "react-native";

import { Image } from "../Image/Image";

// Pictures come from the local stand-in services, so the showcase needs no internet.
const sample = (name: string, width: number, height: number) => ({
  url: `http://127.0.0.1:4010/images/${name}.svg?w=${width}&h=${height}`,
  alt: name.replace(/-/g, " "),
  width,
  height,
});

export default { title: "Atoms/Image", component: Image };

export const Fill = {
  render: () => (
    <View className="h-48 w-full">
      <Image {...sample("story-fill", 1200, 800)} className="h-full w-full" />
    </View>
  ),
};

export const ResponsiveVersion = {
  args: {
    image: sample("story-base", 1200, 800),
    landscapeVersionImage: sample("story-wide", 1600, 900),
    aspectRatio: "16:9",
    layout: "responsive",
  },
};

export const NeverLoads = {
  args: { url: "http://127.0.0.1:9/missing.png", alt: "Missing", className: "h-32 w-32" },
};
