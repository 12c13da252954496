import { View } from "react-native";

import { Skeleton } from "../Skeleton/Skeleton";

export default { title: "Atoms/Skeleton", component: Skeleton };

export const Block = { args: { className: "h-[120px] w-[200px] rounded-[8px]" } };

export const Card = {
  render: () => (
    <View className="w-[200px] gap-2">
      <Skeleton className="aspect-square w-full rounded-[8px]" />
      <Skeleton className="h-4 w-3/4 rounded-full" />
      <Skeleton className="h-3 w-1/2 rounded-full" />
    </View>
  ),
};
