import { View } from "react-native";

import {
  StationCard,
  StationCardSkeleton,
  type StationCardProps,
} from "../../organisms/StationCard/StationCard";
import { BookmarkContext } from "../Bookmark/BookmarkContext";

export default { title: "Organisms/StationCard", component: StationCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: StationCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[159px]">
      <StationCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const OnAir = {
  args: {
    id: "the-ridge",
    name: "The Ridge",
    href: "/radio/the-ridge",
    logo: { url: "https://picsum.photos/seed/pelu-ridge/144/72", alt: "The Ridge", width: 144, height: 72 },
    show: { name: "The Breakfast Run", hosts: "Mere & Tom" },
  },
  render,
};

export const LogoOnly = { args: { ...OnAir.args, show: undefined }, render };

export const Skeleton = { render: () => <StationCardSkeleton /> };
