import { View } from "react-native";

import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { StationBrandCard, StationBrandCardSkeleton, type StationBrandCardProps } from "./StationBrandCard";

export default { title: "Organisms/StationBrandCard", component: StationBrandCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: StationBrandCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[160px]">
      <StationBrandCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "the-ridge",
    name: "The Ridge",
    mobileSubTitle: "Classic rock, all day",
    mobileStationLogo: {
      url: "data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxMDAgMTAwIj48Y2lyY2xlIGN4PSI1MCIgY3k9IjUwIiByPSI0MCIgZmlsbD0iI0ZBRkFGQSIvPjwvc3ZnPg==",
    },
    brandColor: "#C8102E",
    href: "/radio/the-ridge",
  },
  render,
};

export const WithoutSubtitleOrLogo = {
  args: { ...Default.args, mobileSubTitle: undefined, mobileStationLogo: undefined },
  render,
};

export const Loading = { args: { ...Default.args, isLoading: true }, render };

export const Skeleton = {
  render: () => (
    <View className="w-[160px]">
      <StationBrandCardSkeleton />
    </View>
  ),
};
