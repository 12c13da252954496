import { getDynamicCardType, mapGenericCardProps } from "./cardMapping";
import type { CollectionItem } from "./collectionItem";

const image = { image: { url: "https://img.test/a.jpg", alt: "A" } };
const sizes = { srcSetSizes: "50vw", maxWidth: 700 };

describe("getDynamicCardType", () => {
  test.each([
    [[], "card"],
    [[{ type: "story" }, { type: "story" }], "story"],
    [[{ type: "station" }, { type: "livePlaylist" }], "card"],
    [[{ type: "video" }], "video"],
  ] as const)("%p gives %p", (items, expected) => {
    expect(getDynamicCardType(items as unknown as CollectionItem[])).toBe(expected);
  });

  test("a missing list is treated as empty", () => {
    expect(getDynamicCardType(undefined)).toBe("card");
  });
});

describe("mapGenericCardProps", () => {
  test.each<[string, CollectionItem, object]>([
    [
      "card",
      {
        type: "card",
        id: "c1",
        heading: "H",
        subheading: "S",
        image,
        actions: [{ title: "Go", href: "/a" }, { href: "/b" }],
      },
      { heading: "H", subheading: "S", image, href: "/a", id: "c1" },
    ],
    [
      "station",
      { type: "station", id: "s", name: "The Ridge", image, href: "/radio/ridge" },
      { heading: "The Ridge", subheading: "Radio", image, href: "/radio/ridge" },
    ],
    [
      "show",
      { type: "show", id: "s", name: "Brekkie", href: "/s" },
      { heading: "Brekkie", subheading: "Show", href: "/s" },
    ],
    [
      "showEpisode",
      {
        type: "showEpisode",
        id: "e",
        name: "Ep 1",
        seriesName: "Brekkie",
        imageSrc: "https://img.test/e.jpg",
        href: "/e",
      },
      {
        heading: "Ep 1",
        subheading: "Brekkie",
        image: { image: { url: "https://img.test/e.jpg", alt: "" } },
        href: "/e",
      },
    ],
    [
      "podcastEpisode without a picture",
      { type: "podcastEpisode", id: "e", name: "Ep", seriesName: "Pod" },
      { heading: "Ep", subheading: "Pod" },
    ],
    [
      "podcast",
      { type: "podcast", id: "p", name: "Pod", callout: { text: "New" } },
      { heading: "Pod", subheading: "Podcast" },
    ],
    [
      "livePlaylist",
      { type: "livePlaylist", id: "l", name: "Hits" },
      { heading: "Hits", subheading: "Live Playlist" },
    ],
    [
      "story",
      { type: "story", id: "a", headline: "News", callout: { text: "Hot" } },
      { heading: "News", subheading: "Story" },
    ],
    [
      "video with a thumbnail",
      {
        type: "video",
        id: "v",
        heading: "",
        name: "Clip",
        thumbnail: { url: "https://img.test/t.jpg" },
        image,
      },
      { heading: "Clip", subheading: "Video", image: { image: { url: "https://img.test/t.jpg" } } },
    ],
    [
      "video without a thumbnail",
      { type: "video", id: "v", heading: "Big clip", image },
      { heading: "Big clip", subheading: "Video", image },
    ],
    ["event", { type: "event", id: "e", name: "Gig" }, { heading: "Gig", subheading: "Event" }],
    [
      "win",
      { type: "win", id: "w", heading: "Win tickets", minHeadingHeight: 51 },
      { heading: "Win tickets", subheading: "Win", minHeadingHeight: 51 },
    ],
    [
      "merch",
      {
        type: "merch",
        id: "m",
        heading: "Tee",
        subheading: "Shop",
        content: "Soft",
        actions: [{ href: "/shop" }],
      },
      { heading: "Tee", subheading: "Shop", content: "Soft", href: "/shop" },
    ],
    [
      "countdown",
      { type: "countdown", id: "c", heading: "Top 100" },
      { heading: "Top 100", subheading: "Countdown" },
    ],
  ])("%s", (_name, item, expected) => {
    expect(mapGenericCardProps(item)).toEqual(expected);
    expect(mapGenericCardProps({ ...item, ...sizes } as CollectionItem)).toEqual({ ...expected, ...sizes });
  });

  test("an event date maps to nothing", () => {
    expect(mapGenericCardProps({ type: "eventDate", id: "d", ...sizes })).toBeUndefined();
  });

  test.each(["person", "offering", "category", "placeholder"] as const)(
    "a %s item has no row and keeps only the size hints",
    (type) => {
      expect(mapGenericCardProps({ type, id: "x", name: "Name", ...sizes } as CollectionItem)).toEqual(sizes);
    },
  );

  test("a card without actions has no link", () => {
    expect(mapGenericCardProps({ type: "card", id: "c", heading: "H", actions: [] })?.href).toBeUndefined();
  });
});
