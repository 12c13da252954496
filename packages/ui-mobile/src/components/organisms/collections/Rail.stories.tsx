/*
 * Shows the rail with sample items of one kind per story, plus a mixed list and a video list of
 * mixed shapes. A small helper builds the story arguments, and the defaults below add a single row
 * with 1.2 cards on display. The grid stories import these exports and read their args, so a
 * change here reaches them as well.
 */
import { withSampleBookmarks } from "../../../showcase/storyDecorators";
import { Rail } from "../Rail/Rail";
import { MIXED_ITEMS, SAMPLE_ITEMS } from "./sampleItems";

export default {
  title: "organisms/Collections/Rail",
  component: Rail,
  parameters: { withLayout: "container" },
  args: { variant: "singleRow", displayCount: 1.2 },
  argTypes: {
    variant: { control: { type: "radio" }, options: ["singleRow", "doubleRow", "threeItemGrid"] },
    displayCount: { control: "number" },
  },
  decorators: [withSampleBookmarks],
};

/**
 * Extras are spread last, so they can replace the shared subheading as well as add props.
 */
const rail = (heading: string, items: readonly unknown[], more: Record<string, unknown> = {}) => ({
  args: { heading, subheading: "Subheading here", items, ...more },
});

export const GenericCards = rail("Generic Cards", SAMPLE_ITEMS.card);
export const Stations = rail("Stations", SAMPLE_ITEMS.station);
export const Shows = rail("Shows", SAMPLE_ITEMS.show);
export const ShowEpisodes = rail("Show Episodes", SAMPLE_ITEMS.showEpisode);
export const Podcasts = {
  ...rail("Podcasts", SAMPLE_ITEMS.podcast, { usePodcastCardLandscape: false }),
  argTypes: { usePodcastCardLandscape: { control: "boolean" } },
};
export const PodcastEpisodes = rail("Podcast Episodes", SAMPLE_ITEMS.podcastEpisode);
export const LivePlaylist = rail("LivePlaylist", SAMPLE_ITEMS.livePlaylist);
export const Article = rail("Articles", SAMPLE_ITEMS.story);
export const Videos = rail("Videos", SAMPLE_ITEMS.video);
export const Events = rail("Events", SAMPLE_ITEMS.event);
/**
 * Uses the show records again; only cardType sets this story apart from Shows.
 */
export const LiveRadioTiles = rail("Live Radio Tiles", SAMPLE_ITEMS.show, { cardType: "liveRadio" });
export const Offerings = rail("Offerings", SAMPLE_ITEMS.offering);
export const MixedTypes = rail("Mixed types", MIXED_ITEMS, {
  subheading: "All cards here are converted to the generic card",
});
/**
 * Indexes 0, 3, 6 and so on up to 18 become 16:9, giving seven landscape videos and thirteen
 * portrait ones. The displayCount key has to be present as undefined, because leaving it out would
 * let the default of 1.2 apply.
 */
export const LandscapeVideosAndShorts = rail(
  "Landscape videos and shorts",
  SAMPLE_ITEMS.video.map((item, index) => ({ ...item, aspectRatio: index % 3 === 0 ? "16:9" : "9:16" })),
  { displayCount: undefined, subheading: "Without a display count each cell is sized for its card" },
);
