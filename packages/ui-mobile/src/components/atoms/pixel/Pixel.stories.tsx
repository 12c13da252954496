/*
 * Shows a grid with one row per brand colour and one column per pixel name.
 */
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { Pixel, type PixelName } from "../Pixel/Pixel";

export default { title: "atoms/Pixel", component: Pixel };

/**
 * Typed by the component's own union, so a name it drops fails to compile here.
 */
const NAMES: PixelName[] = ["solid", "T1", "T2"];

/**
 * Colours serve as row keys and so must differ.
 */
export const Default = {
  render: () => (
    <View className="flex flex-col gap-8">
      {[themeColors.brand.base[300], themeColors.brand.base[500]].map((color) => (
        <View key={color} className="flex flex-row gap-4">
          {NAMES.map((name) => (
            <Pixel key={name} name={name} color={color} className="h-16 w-16" />
          ))}
        </View>
      ))}
    </View>
  ),
};
