import { useState } from "react";
import { View } from "react-native";

import type { AudioSource, MediaItem, SourceKey } from "../../../types/mediaSource";
import { FetchPodcastLatestEpisodeProvider } from "../../organisms/PodcastCard/FetchPodcastLatestEpisodeContext";
import {
  PodcastCard,
  PodcastCardSkeleton,
  type PodcastCardProps,
} from "../../organisms/PodcastCard/PodcastCard";
import {
  PodcastCardLandscape,
  type PodcastCardLandscapeProps,
} from "../../organisms/PodcastCard/PodcastCardLandscape";
import { BookmarkContext } from "../Bookmark/BookmarkContext";
import { MediaControllerProvider } from "../MediaController/MediaControllerContext";

export default { title: "Organisms/PodcastCard", component: PodcastCard };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

const cover = {
  image: {
    url: "https://picsum.photos/seed/pelu-podcast/400/400",
    alt: "Podcast cover",
    width: 400,
    height: 400,
  },
};

const renderCard = (args: PodcastCardProps) => (
  <BookmarkContext.Provider value={bookmarks}>
    <View className="w-[160px]">
      <PodcastCard {...args} />
    </View>
  </BookmarkContext.Provider>
);

export const Default = {
  args: {
    id: "podcast-1",
    name: "Night Shift Stories",
    subheading: "True tales from the overnight crew",
    href: "/podcasts/night-shift-stories",
    image: cover,
    callout: { text: "New", size: "sm" },
  },
  render: renderCard,
};

export const TitleInImage = { args: { ...Default.args, showCardTitleInImage: true }, render: renderCard };

export const OnlyImage = {
  args: { ...Default.args, showCardTitleInImage: true, onlyShowImage: true },
  render: renderCard,
};

export const Skeleton = {
  render: () => (
    <View className="w-[160px]">
      <PodcastCardSkeleton />
    </View>
  ),
};

const sampleEpisode = async () => ({
  id: "episode-42",
  title: "The Lighthouse Keeper's Night!",
  audioUrl: "https://example.com/audio/episode-42.mp3",
  timestamp: Date.UTC(2025, 0, 10),
  cleanDescription: "A keeper, a storm and a radio that would not stop playing the same song.",
});

function LandscapeHarness(args: PodcastCardLandscapeProps) {
  const [mediaItem, setMediaItem] = useState<MediaItem | null>(null);
  const controller = {
    mediaItem,
    isPlaying: mediaItem?.state === "playing",
    play: (source: AudioSource) => setMediaItem({ ...source, state: "playing" }),
    pause: () => setMediaItem((item) => (item ? { ...item, state: "paused" } : item)),
    isSourceActive: (source: SourceKey) =>
      !!mediaItem &&
      mediaItem.type === source.type &&
      mediaItem.id === source.id &&
      mediaItem.state === "playing",
  };
  return (
    <MediaControllerProvider controller={controller}>
      <FetchPodcastLatestEpisodeProvider fetchLatestEpisode={sampleEpisode}>
        <PodcastCardLandscape {...args} />
      </FetchPodcastLatestEpisodeProvider>
    </MediaControllerProvider>
  );
}

export const Landscape = {
  args: { id: "podcast-1", name: "Night Shift Stories", href: "/podcasts/night-shift-stories", image: cover },
  render: (args: PodcastCardLandscapeProps) => <LandscapeHarness {...args} />,
};
