/*
 * Lays the rail stories' sample data out as grids, so both components are shown with the same
 * records. Story arguments start in the rail stories, pass through one helper that swaps the
 * heading and trims the items, and land on the grid with two columns unless the control says
 * otherwise. Renaming or removing a rail export that is read here breaks the matching grid story.
 */
import type { ReactElement } from "react";
import { ScrollView } from "react-native";

import { withSampleBookmarks } from "../../../showcase/storyDecorators";
import { CardGrid } from "../CardGrid/CardGrid";
import * as Rails from "./Rail.stories";

export default {
  title: "organisms/Collections/CardGrid",
  component: CardGrid,
  parameters: { withLayout: "container" },
  args: { numOfColumns: 2 },
  argTypes: { numOfColumns: { control: { type: "radio" }, options: [1, 2, 3, 4] } },
  decorators: [
    (Story: () => ReactElement) => (
      <ScrollView style={{ flex: 1 }}>
        <Story />
      </ScrollView>
    ),
    withSampleBookmarks,
  ],
};

type RailStory = { args: Record<string, unknown> & { items: readonly unknown[] } };

// One grid story per rail story: its arguments, another heading, and only the first six items.
const grid = (from: RailStory, heading: string, more: Record<string, unknown> = {}) => ({
  args: { ...from.args, heading, items: from.args.items.slice(0, 6), ...more },
});

/**
 * Arguments other than heading and items carry over untouched, so the rail's subheading appears
 * above the grid too.
 */
export const GenericCards = grid(Rails.GenericCards, "Card Grid Title generic cards");
export const Stations = grid(Rails.Stations, "Card Grid Title stations");
export const Shows = grid(Rails.Shows, "Card Grid Title shows");
export const ShowEpisodes = grid(Rails.ShowEpisodes, "Card Grid Title show episodes");
export const Podcasts = grid(Rails.Podcasts, "Card Grid Title podcasts");
/**
 * The landscape flag is passed here because the rail's episode story does not set it; the podcast
 * grid inherits its own from the rail.
 */
export const PodcastEpisodes = grid(Rails.PodcastEpisodes, "Card Grid Title podcast episodes", {
  usePodcastCardLandscape: false,
});
export const LivePlaylist = grid(Rails.LivePlaylist, "Card Grid Title live-playlist");
export const Story = grid(Rails.Article, "Card Grid Title story");
export const Videos = grid(Rails.Videos, "Card Grid Title videos");
export const Events = grid(Rails.Events, "Card Grid Title events");
export const LiveRadioTiles = grid(Rails.LiveRadioTiles, "Card Grid Title live radio tiles");
export const Offerings = grid(Rails.Offerings, "Card Grid Title offering");
/**
 * The cut at six leaves station, show, show episode, podcast, podcast episode and live playlist.
 */
export const MixedTypes = grid(Rails.MixedTypes, "Card Grid Title mixed types");
