/*
 * Builds fixed collections of card items, keyed by name: two lists are mapped from numbers, so
 * ids, titles and links differ per item, and one is written by hand to put several item types side
 * by side.
 */
import type { CollectionItem } from "../../../types/collectionItem";

/**
 * The seed is used in the picture address and again as the alt text, so equal seeds give equal
 * pictures and `picture("ridge")` has the alt text `ridge`.
 */
const picture = (seed: string) => ({
  image: { url: `https://picsum.photos/seed/${seed}/800/800`, alt: seed },
});

/** Sample content for the stories of the lists and cards. */
export const SAMPLE_ITEMS: Record<string, CollectionItem[]> = {
  story: [1, 2, 3, 4, 5].map((n) => ({
    type: "story",
    id: `story-${n}`,
    headline: `Harbour news ${n}`,
    subheadline: "What happened on the waterfront this week",
    href: `/articles/story-${n}`,
    image: picture(`story-${n}`),
  })),
  podcast: [1, 2, 3, 4, 5, 6].map((n) => ({
    type: "podcast",
    id: `podcast-${n}`,
    name: `The Long Drive ${n}`,
    subheading: "Conversations for the road",
    href: `/podcasts/long-drive-${n}`,
    image: picture(`podcast-${n}`),
  })),
  mixed: [
    {
      type: "station",
      id: "station-1",
      name: "The Ridge",
      href: "/radio/the-ridge",
      image: picture("ridge"),
    },
    {
      type: "livePlaylist",
      id: "lp-1",
      name: "Summer Hits",
      href: "/playlists/summer-hits",
      image: picture("summer"),
    },
    {
      type: "win",
      id: "win-1",
      heading: "Win festival passes",
      href: "/win/festival",
      image: picture("win"),
    },
  ],
};
