import { View } from "react-native";

import {
  OfferingCard,
  OfferingCardSkeleton,
  type OfferingCardProps,
} from "../../organisms/OfferingCard/OfferingCard";
import { BookmarkContext } from "../Bookmark/BookmarkContext";

export default { title: "Organisms/OfferingCard", component: OfferingCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: OfferingCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[180px]">
      <OfferingCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "offering-1",
    name: "Morning Crew Live",
    href: "/offerings/morning-crew-live",
    image: {
      image: {
        url: "https://picsum.photos/seed/pelu-offering/360/640",
        alt: "Crowd",
        width: 360,
        height: 640,
      },
    },
  },
  render,
};

export const WithoutImage = { args: { id: "offering-2", name: "No picture yet" }, render };

export const Skeleton = {
  render: () => (
    <View className="w-[180px]">
      <OfferingCardSkeleton />
    </View>
  ),
};
