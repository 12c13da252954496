import { View } from "react-native";

import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { PodcastVideoCard, type PodcastVideoCardProps } from "./PodcastVideoCard";

export default { title: "Organisms/PodcastVideoCard", component: PodcastVideoCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const render = (args: PodcastVideoCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[140px]">
      <PodcastVideoCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "video-3",
    heading: "The Sunday Session: episode 12 in the studio",
    duration: 93.56,
    href: "/videos/sunday-session-12",
    thumbnail: {
      url: "https://picsum.photos/seed/pelu-podvideo/400/600",
      alt: "Studio",
      width: 400,
      height: 600,
    },
  },
  render,
};

export const ShortClip = { args: { ...Default.args, id: "video-4", duration: 45 }, render };

export const WithoutDuration = { args: { ...Default.args, id: "video-5", duration: undefined }, render };
