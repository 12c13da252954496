import { View } from "react-native";

import {
  ColorOverlayImage,
  type ColorOverlayImageProps,
} from "../../molecules/ColorOverlayImage/ColorOverlayImage";

export default { title: "Molecules/ColorOverlayImage", component: ColorOverlayImage };

const render = (args: ColorOverlayImageProps) => (
  <View className="aspect-[9/16] w-[200px] overflow-hidden">
    <ColorOverlayImage {...args} className="absolute inset-0 h-full w-full" />
  </View>
);

export const Tinted = {
  args: {
    image: {
      url: "https://picsum.photos/seed/pelu-overlay/360/640",
      alt: "Stage lights",
      width: 360,
      height: 640,
    },
    aspectRatio: "9:16",
  },
  render,
};

export const Untinted = { args: { ...Tinted.args, tinted: false }, render };
