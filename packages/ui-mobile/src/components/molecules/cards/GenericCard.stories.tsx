import { GenericCard, GenericCardSkeleton } from "../../organisms/GenericCard/GenericCard";
import { storyImage, withCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default { title: "Organisms/GenericCard", component: GenericCard, decorators: [withCardProviders] };

export const Plain = {
  args: {
    id: "card-1",
    heading: "Ten songs for a long drive",
    subheading: "Playlist",
    content: "Picked by the breakfast team.",
    image: storyImage("drive"),
    callout: { text: "New", size: "sm" },
    href: "/playlists/long-drive",
  },
};

export const TypedStory = {
  args: {
    type: "story",
    id: "story-1",
    headline: "Festival line-up announced",
    image: storyImage("festival"),
    href: "/news/festival",
  },
};

export const RecentlyPlayedStation = {
  args: {
    type: "station",
    id: "station-1",
    name: "The Ridge",
    sourceId: "ridge-fm:wellington",
    streamUrl: "https://stream.example/ridge",
    brandColor: "#7A4FFC",
    image: storyImage("ridge"),
    href: "/radio/the-ridge",
    isRecentPlayed: true,
  },
};

export const RecentlyPlayedFromLibrary = { args: { ...RecentlyPlayedStation.args, fromLibrary: true } };

export const WithoutStream = { args: { ...RecentlyPlayedStation.args, streamUrl: "" } };

export const Skeleton = { render: () => <GenericCardSkeleton /> };
