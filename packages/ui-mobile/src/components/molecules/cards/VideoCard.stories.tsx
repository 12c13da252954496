import { View } from "react-native";

import { VideoCard, VideoCardSkeleton, type VideoCardProps } from "../../organisms/VideoCard/VideoCard";
import {
  VideoLandscapeCard,
  type VideoLandscapeCardProps,
} from "../../organisms/VideoCard/VideoLandscapeCard";
import { BookmarkContext } from "../Bookmark/BookmarkContext";

export default { title: "Organisms/VideoCard", component: VideoCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const logo =
  "data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxMDAgMTAwIj48Y2lyY2xlIGN4PSI1MCIgY3k9IjUwIiByPSI0MCIgZmlsbD0iI0ZBRkFGQSIvPjwvc3ZnPg==";

export const Portrait = {
  args: {
    id: "video-1",
    heading: "Backstage at the harbour stage",
    duration: 185,
    href: "/videos/backstage-harbour",
    thumbnail: {
      url: "https://picsum.photos/seed/pelu-short/360/640",
      alt: "Backstage",
      width: 360,
      height: 640,
    },
    stationObject: { brandColor: "#C8102E", logo: { url: logo } },
  },
  render: (args: VideoCardProps) => (
    <BookmarkContext.Provider value={bookmarks}>
      <View className="w-[160px]">
        <VideoCard {...args} />
      </View>
    </BookmarkContext.Provider>
  ),
};

export const Landscape = {
  args: {
    id: "video-2",
    heading: "Live session: The Tidelines",
    description: "Three songs recorded in studio two",
    duration: 3900,
    href: "/videos/live-session-tidelines",
    thumbnail: {
      url: "https://picsum.photos/seed/pelu-video/640/360",
      alt: "Band in studio",
      width: 640,
      height: 360,
    },
  },
  render: (args: VideoLandscapeCardProps) => (
    <BookmarkContext.Provider value={bookmarks}>
      <View className="w-[300px]">
        <VideoLandscapeCard {...args} />
      </View>
    </BookmarkContext.Provider>
  ),
};

export const Skeleton = {
  render: () => (
    <View className="w-[160px]">
      <VideoCardSkeleton />
    </View>
  ),
};
