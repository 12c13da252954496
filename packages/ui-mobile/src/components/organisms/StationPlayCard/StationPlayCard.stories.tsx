import { useState } from "react";
import { View } from "react-native";

import type { AudioSource, MediaItem } from "../../../types/mediaSource";
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { MediaControllerProvider } from "../../molecules/MediaController/MediaControllerContext";
import { StationPlayCard, type StationPlayCardProps } from "./StationPlayCard";

export default { title: "Organisms/StationPlayCard", component: StationPlayCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

function Harness(args: StationPlayCardProps) {
  const [mediaItem, setMediaItem] = useState<MediaItem | null>(null);
  const controller = {
    mediaItem,
    isPlaying: mediaItem?.state === "playing",
    play: (source: AudioSource) => setMediaItem({ ...source, state: "playing" }),
    pause: () => setMediaItem((item) => (item ? { ...item, state: "paused" } : item)),
    isSourceActive: () => false,
  };
  return (
    <MediaControllerProvider controller={controller}>
      <BookmarkContext.Provider value={bookmarks}>
        <View className="w-[160px]">
          <StationPlayCard {...args} />
        </View>
      </BookmarkContext.Provider>
    </MediaControllerProvider>
  );
}

export const Default = {
  args: {
    id: "the-ridge",
    name: "The Ridge",
    sourceId: "ridge:digital",
    radioId: "ridge",
    slug: "the-ridge",
    brandColor: "#C8102E",
    image: { image: { url: "https://picsum.photos/seed/pelu-ridge-square/300/300", alt: "The Ridge" } },
  },
  render: (args: StationPlayCardProps) => <Harness {...args} />,
};

export const WithoutBrandColour = {
  args: { ...Default.args, brandColor: undefined },
  render: (args: StationPlayCardProps) => <Harness {...args} />,
};

export const Loading = {
  args: { ...Default.args, isLoading: true },
  render: (args: StationPlayCardProps) => <Harness {...args} />,
};
