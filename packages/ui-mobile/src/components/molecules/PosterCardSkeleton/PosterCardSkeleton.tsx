import { View } from "react-native";

import { BookmarkSkeleton } from "../Bookmark/Bookmark";
import { CardTitleSkeleton } from "../CardTitle/CardTitle";

export interface PosterCardSkeletonProps {
  /** Each card keeps its own id, so a list's placeholders can still be told apart. */
  testID: string;
}

/** The placeholder of the tall 9:16 cards: a grey poster with a bookmark and a short title in its corners. */
export function PosterCardSkeleton({ testID }: PosterCardSkeletonProps) {
  return (
    <View testID={testID} className="aspect-[9/16] w-full overflow-hidden bg-neutral-600">
      <BookmarkSkeleton className="absolute right-3 top-3" />
      <View className="absolute bottom-3 left-3 right-3">
        <CardTitleSkeleton variant="avatar-small" titleWidth={32} subtitleWidth={53} />
      </View>
    </View>
  );
}

export default PosterCardSkeleton;
