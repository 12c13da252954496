import { storyImage, withCardProviders } from "../../organisms/GenericCard/StoryCardProviders";
import {
  LivePlaylistCard,
  LivePlaylistCardSkeleton,
} from "../../organisms/LivePlaylistCard/LivePlaylistCard";

export default {
  title: "Organisms/LivePlaylistCard",
  component: LivePlaylistCard,
  decorators: [withCardProviders],
};

const playlist = {
  id: "lp-1",
  aimId: "aim-lp-1",
  name: "Chill Mix",
  image: storyImage("chill"),
  href: "/playlists/chill",
  streamUrl: "https://stream.example/chill.m3u8",
  metadataUrl: "https://meta.example/chill",
};

export const Default = { args: playlist };

export const TitleInImage = { args: { ...playlist, showCardTitleInImage: true } };

export const RecentlyPlayed = { args: { ...playlist, isRecentPlayed: true } };

export const Skeleton = { render: () => <LivePlaylistCardSkeleton /> };
