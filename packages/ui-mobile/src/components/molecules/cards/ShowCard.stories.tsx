import { View } from "react-native";

import { ShowCard, ShowCardSkeleton, type ShowCardProps } from "../../organisms/ShowCard/ShowCard";
import { BookmarkContext } from "../Bookmark/BookmarkContext";

export default { title: "Organisms/ShowCard", component: ShowCard };

const bookmarks = { buildProps: () => ({ bookmarked: true, isLoading: false, onPress: () => {} }) };

const render = (args: ShowCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[180px]">
      <ShowCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "show-breakfast",
    name: "The Breakfast Run",
    subheading: "Weekdays 6–10am",
    href: "/shows/the-breakfast-run",
    image: {
      image: { url: "https://picsum.photos/seed/pelu-show/360/640", alt: "Hosts", width: 360, height: 640 },
    },
    logo: {
      url: "https://picsum.photos/seed/pelu-show-logo/200/100",
      alt: "Show logo",
      width: 200,
      height: 100,
    },
  },
  render,
};

export const WithoutLogo = { args: { ...Default.args, logo: undefined }, render };

export const Skeleton = {
  render: () => (
    <View className="w-[180px]">
      <ShowCardSkeleton />
    </View>
  ),
};
