/*
 * Builds the records that the collection stories display, from the numbers 1 to 20 and a handful
 * of bundled pictures. The per-kind lists are made once when the module loads, and the mixed list
 * then picts from them by position, so it holds the same objects and not copies. Dates are offsets
 * from the load time, which keeps them recent whenever the stories run.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import type { CollectionItem } from "../../../types/collectionItem";

// The collection stories' sample items: twenty of each kind, and a mixed list of ten kinds twice over.
// Pictures are the showcase's bundled samples; each record declares 400 × 400 whatever the picture's size.

const PICTURES = [
  sampleImages.square400,
  sampleImages.square325,
  sampleImages.playlist,
  sampleImages.hero,
  sampleImages.artwork,
  sampleImages.square200,
];
/**
 * Wraps round the six pictures, so k may be any whole number from 0 up. Callers pass 10 * n, which
 * lands on indexes 4, 2 and 0 in turn, so those lists repeat three pictures.
 */
const picture = (k: number) => PICTURES[k % PICTURES.length];
/**
 * Width and height are only what the record declares: stations pass 400 × 225, shows and podcasts
 * 300 × 400, events 320 × 180.
 */
const image = (k: number, width = 400, height = 400) => ({
  image: { url: picture(k), alt: "", width, height },
});
const logo = { url: sampleImages.logo, alt: "pelu", width: 76, height: 21 };
const FILLER =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore.";
const DAY_MS = 86_400_000;
/**
 * Read once, so the dates in all the lists count from the same instant.
 */
const now = Date.now();
/**
 * Starts at 1, so item n sits at index n - 1 of its list.
 */
const N = Array.from({ length: 20 }, (_, index) => index + 1);

/**
 * Cards ask for picture 10 * n + 1, which gives indexes 5, 3 and 1, the pictures the other lists
 * skip. Event n ends n - 1 days after it starts, so the first begins and ends at the same instant
 * and the last spans 19 days. Even-numbered events carry the tag, and every third has the short
 * description.
 */
export const SAMPLE_ITEMS = {
  card: N.map((n) => ({
    type: "card",
    id: String(n),
    heading: `Item ${n}`,
    subheading: `Subheading ${n}`,
    image: image(10 * n + 1),
    actions: [{ title: `Action ${n}`, href: `#action-${n}` }],
  })),
  station: N.map((n) => ({
    type: "station",
    id: `station-${n}`,
    name: `Station ${n}`,
    image: image(10 * n, 400, 225),
    logo,
    href: `#station-${n}`,
  })),
  show: N.map((n) => ({
    type: "show",
    id: `show-${n}`,
    name: `Show ${n}`,
    subheading: `Subheading ${n}`,
    image: image(10 * n, 300, 400),
    logo,
    href: `#show-${n}`,
    stationId: n % 2 === 1 ? "thesirocco" : "theridge",
  })),
  showEpisode: N.map((n) => ({
    type: "showEpisode",
    id: `show-episode-${n}`,
    name: `Show Episode ${n}`,
    seriesName: "Ridgeline Breakfast",
    imageSrc: picture(10 * n),
    publishedDate: now - n * DAY_MS,
    duration: 10 * n,
    href: `#show-episode-${n}`,
  })),
  podcast: N.map((n) => ({
    type: "podcast",
    id: `podcast-${n}`,
    name: `Podcast ${n}`,
    subheading: `Subheading ${n} ${FILLER}`,
    image: image(10 * n, 300, 400),
    href: `#podcast-${n}`,
    callout: { text: "callout" },
  })),
  podcastEpisode: N.map((n) => ({
    type: "podcastEpisode",
    id: `podcast-episode-${n}`,
    name: `Podcast Episode ${n}`,
    seriesName: "Song Stories with Aroha",
    imageSrc: picture(10 * n),
    publishedDate: now - n * DAY_MS,
    duration: 10 * n,
    href: `#podcast-episode-${n}`,
  })),
  livePlaylist: N.map((n) => ({
    type: "livePlaylist",
    id: `livePlaylist-${n}`,
    name: `Live Playlist ${n}`,
    subheading: `Subheading ${n}`,
    image: image(10 * n),
    href: `#live-playlist-${n}`,
  })),
  story: N.map((n) => ({
    type: "story",
    id: `story-${n}`,
    headline: `Article ${n}: Lorem ipsum dolor sit amet`,
    image: image(10 * n),
    href: `#article-${n}`,
  })),
  video: N.map((n) => {
    // Runs from VID3502 to VID3521; the same value serves as record id, video id, heading and
    // stream file name.
    const id = `VID${n + 3501}`;
    return {
      type: "video",
      id,
      videoId: id,
      heading: `Video ${id}`,
      description: "Lorem ipsum dolor sit amet",
      duration: 10 * n,
      streamUrl: `https://video.pelu.co.nz/playout/${id}.m3u8`,
      thumbnail: { url: picture(10 * n), alt: "", width: 400, height: 400 },
      tag: { title: "Trending" },
      href: `#video-${n}`,
    };
  }),
  event: N.map((n) => ({
    type: "event",
    id: `event-${n}`,
    name: `Event ${n}`,
    description: n % 3 === 0 ? "Shorter event description." : FILLER,
    dates: [now, now + (n - 1) * DAY_MS],
    image: image(10 * n, 320, 180),
    ...(n % 2 === 0 ? { tag: { title: "Sold out" } } : {}),
    href: `#event-${n}`,
  })),
  offering: N.map((n) => ({
    type: "offering",
    id: `offering-${n}`,
    name: `Offering ${n}`,
    image: image(10 * n),
    href: `#offering-${n}`,
  })),
};

/**
 * The order decides which record is picked from each list, so moving a kind also changes its item.
 * The const assertion keeps the names as literal keys, which the lookup below needs to type-check.
 */
const MIXED_ORDER = [
  "station",
  "show",
  "showEpisode",
  "podcast",
  "podcastEpisode",
  "livePlaylist",
  "story",
  "video",
  "event",
] as const;

// The i-th item of the i-th kind's list: the first station, the second show, … the tenth show.
const firstTen = [...MIXED_ORDER.map((kind, index) => SAMPLE_ITEMS[kind][index]), SAMPLE_ITEMS.show[9]];

/**
 * Twenty entries in which positions 0 and 10 are the same station-1 object, so ids repeat. The
 * cast goes through unknown because the literals' type fields widen to string, so the compiler
 * does not check these records against CollectionItem.
 */
export const MIXED_ITEMS = [...firstTen, ...firstTen] as unknown as CollectionItem[];
