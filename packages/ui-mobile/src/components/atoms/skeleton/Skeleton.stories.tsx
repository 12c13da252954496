/*
 * Shows a single placeholder block and then several combined into a loading layout, a picture
 * beside lines of text.
 */
import { View } from "react-native";

import { Skeleton } from "../Skeleton/Skeleton";

export default { title: "atoms/Skeleton", component: Skeleton };

export const Default = { args: { className: "w-1/2 h-20" } };

export const Detailed = {
  // The right column fits the row's height: bars of 8 + 6 + 6 + 6 and three gaps of 4 make 38 of
  // 40 spacing units.
  render: () => (
    <View className="flex h-40 w-full flex-row items-stretch justify-stretch gap-4">
      <Skeleton className="w-40 rounded-sm" />
      <View className="flex flex-1 flex-col items-stretch gap-4">
        <Skeleton className="h-8 w-2/3 rounded-sm" />
        <Skeleton className="h-6 w-full rounded-sm" />
        <Skeleton className="h-6 w-full rounded-sm" />
        <Skeleton className="h-6 w-1/3 rounded-sm" />
      </View>
    </View>
  ),
};
