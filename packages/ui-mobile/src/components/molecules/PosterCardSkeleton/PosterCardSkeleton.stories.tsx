import { View } from "react-native";

import { PosterCardSkeleton } from "./PosterCardSkeleton";

export default { title: "Molecules/PosterCardSkeleton", component: PosterCardSkeleton };

export const Base = {
  render: () => (
    <View style={{ width: 160 }}>
      <PosterCardSkeleton testID="poster-card-skeleton" />
    </View>
  ),
};
