import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { Pixel } from "../Pixel/Pixel";

export default { title: "Atoms/Pixel", component: Pixel };

export const Solid = { args: { className: "h-16 w-16" } };

export const Patterns = {
  render: () => (
    <View className="flex-row gap-2">
      <Pixel className="h-16 w-16" />
      <Pixel name="T1" className="h-16 w-16" />
      <Pixel name="T2" className="h-16 w-16" color={themeColors.brand.base[500]} />
    </View>
  ),
};
