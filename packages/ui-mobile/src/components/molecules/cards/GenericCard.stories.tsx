import { sampleImages } from "../../../showcase/sampleMedia";
import { drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { GenericCard, GenericCardSkeleton } from "../../organisms/GenericCard/GenericCard";

export default {
  title: "molecules/Cards/GenericCard",
  component: GenericCard,
  parameters: { withClassName: "max-w-80" },
  decorators: [withSampleBookmarks],
};

const png = (url: string, width: number, height: number, alt = "alt text") => ({
  image: { url, alt, contentType: "image/png", width, height },
});
const DESCRIPTION = Array.from({ length: 9 }, () => "Desc text goes here").join(" ");

export const Default = {
  args: {
    subheading: "Sub text goes here",
    heading: "Title goes here",
    content: DESCRIPTION,
    href: "#action",
    image: png(sampleImages.square325, 325, 325),
  },
};

export const WithoutHref = {
  args: {
    subheading: "Sub text goes here",
    heading: "Title goes here",
    content: "Desc text goes here",
    image: png(sampleImages.square325, 325, 325),
  },
};

export const ContentOnly = {
  args: { subheading: "Sub text goes here", heading: "Title goes here", content: "Desc text goes here" },
};

export const Card = {
  args: {
    type: "card",
    id: "card-example",
    heading: "Card heading",
    subheading: "Card subheading",
    image: png(sampleImages.card, 600, 400),
    actions: [{ title: "Action 1", href: "#action-1" }],
  },
};

export const Station = {
  args: {
    type: "station",
    id: "station-example",
    name: "Station name",
    href: "#station",
    image: png(sampleImages.square400, 400, 400),
  },
};

export const Show = {
  args: {
    type: "show",
    id: "show-example",
    name: "Show name",
    subheading: "Show subheading",
    href: "#show",
    image: png(sampleImages.square400, 400, 400),
  },
};

export const ShowEpisode = {
  args: {
    type: "showEpisode",
    id: "8d1c4b2a-6e3f-4a7b-9c0d-1e2f3a4b5c6d",
    name: "Ridgeline Breakfast: the best of the week, 14 November 2025",
    seriesName: "Ridgeline Breakfast",
    imageSrc: sampleImages.artwork,
    href: "#show-episode",
  },
};

export const Podcast = {
  args: {
    type: "podcast",
    id: "podcast-example",
    name: "No Such Thing As A Free Sausage",
    subheading: "pelu Exclusive",
    image: png(sampleImages.square325, 325, 325, ""),
    href: "#podcast-action",
  },
};

export const PodcastEpisode = {
  args: {
    type: "podcastEpisode",
    id: "2a9e7c5b-3d1f-4e8a-b6c4-0f9e8d7c6b5a",
    name: "The great sausage sizzle debate",
    seriesName: "No Such Thing As A Free Sausage",
    imageSrc: sampleImages.artwork,
    href: "#podcast-episode",
  },
};

export const LivePlaylist = {
  args: {
    type: "livePlaylist",
    id: "live-playlist-example",
    name: "Live playlist example",
    subheading: "pelu Exclusive",
    image: png(sampleImages.square400, 400, 400),
    href: "#live-playlist-action",
  },
};

export const Article = {
  args: {
    type: "story",
    id: "article-example",
    headline: "Article headline",
    image: png(sampleImages.square400, 400, 400),
    href: "#article-action",
  },
};

export const Video = {
  args: {
    type: "video",
    id: "VID03502",
    heading: "Wellington busker champs crowned after a wild final",
    thumbnail: { url: sampleImages.video, alt: "" },
    href: "#video",
  },
};

export const Event = {
  args: {
    type: "event",
    id: "event-example",
    name: "Oru Whānau Day",
    image: png(sampleImages.event, 346, 195),
    href: "#event",
  },
};

export const Skeleton = { decorators: [drawsInstead(GenericCardSkeleton, true)] };
