/*
 * Renders `DynamicCard` with the real card components, so a card that throws on a plain item of
 * its kind fails here. One table of items is run twice: first without a card type, where the
 * item's own type picks the card, then as a mixed list, where each item becomes a generic card.
 * Both passes share the bookmark wrapper and the mocked router, and they assert only that
 * rendering does not throw, not what is shown.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { CollectionItem } from "../../../types/collectionItem";
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { DynamicCard, type DynamicCardProps } from "./DynamicCard";

// Jest hoists this call above the imports, so the cards load with these hooks in place of the real
// router and need no navigation tree around them.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  usePathname: () => "/home",
}));

/**
 * Gives the same answer whatever item is asked about: not bookmarked, not loading, and a press
 * that does nothing.
 */
const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };
const wrapper = ({ children }: { children: ReactNode }) => (
  <BookmarkContext.Provider value={bookmarks}>{children}</BookmarkContext.Provider>
);

const image = { image: { url: "https://img.test/x.jpg", alt: "x" } };

// The real cards, each given a plain item of its kind: none of them may throw on what the CMS sends.
const items: [string, CollectionItem, Partial<DynamicCardProps>][] = [
  ["card", { type: "card", id: "c1", heading: "Card", image, actions: [{ title: "Go", href: "/x" }] }, {}],
  ["station", { type: "station", id: "s1", name: "The Ridge", image, href: "/radio/the-ridge" }, {}],
  ["show", { type: "show", id: "sh1", name: "Brekkie", image, href: "/radio/ridge/shows/brekkie" }, {}],
  [
    "showEpisode",
    {
      type: "showEpisode",
      id: "se1",
      name: "Ep",
      imageSrc: "https://img.test/e.jpg",
      publishedDate: 1700000000000,
    },
    {},
  ],
  ["podcast", { type: "podcast", id: "p1", name: "Pod", image, href: "/podcasts/pod" }, {}],
  ["podcastEpisode", { type: "podcastEpisode", id: "pe1", name: "Ep", seriesName: "Pod", duration: 60 }, {}],
  [
    "livePlaylist",
    { type: "livePlaylist", id: "l1", name: "Hits", image, streamUrl: "https://s.test/x" },
    {},
  ],
  ["story", { type: "story", id: "a1", headline: "News", image, href: "/articles/a1" }, {}],
  ["video", { type: "video", id: "v1", heading: "Clip", aspectRatio: "16:9", duration: 30, image }, {}],
  ["event", { type: "event", id: "e1", name: "Gig", image, dates: [1700000000000] }, {}],
  ["win", { type: "win", id: "w1", heading: "Win", image }, {}],
  ["merch", { type: "merch", id: "m1", heading: "Tee", image }, {}],
  ["countdown", { type: "countdown", id: "cd1", heading: "Top 100", image }, {}],
  ["eventDate", { type: "eventDate", id: "d1", date: 1700000000000, description: "Town hall" }, {}],
  ["person", { type: "person", id: "pp1", personName: "Kiri", personInfo: "Host" }, {}],
  ["offering", { type: "offering", id: "o1", name: "Offer", image }, {}],
  ["category", { type: "category", id: "cat1", title: "Music", image }, {}],
];

test.each(items)("a %s item draws with its real card without throwing", (_type, item, props) => {
  expect(() => render(<DynamicCard item={item} {...props} />, { wrapper })).not.toThrow();
});

// `isRecentPlayed` stays unset here, since with it the video would stop at the earlier resume row
// and never reach the generic card.
test.each(items)("a %s item in a mixed list draws a generic card without throwing", (_type, item) => {
  expect(() => render(<DynamicCard item={item} cardType="card" />, { wrapper })).not.toThrow();
});

// Without a card type the unknown type is compared with itself, so the generic row does not match
// and no later row does either. With `cardType="card"` the same item would be drawn as a generic
// card.
test("an unknown type draws nothing", () => {
  render(<DynamicCard item={{ type: "hologram", id: "h1" } as unknown as CollectionItem} />, { wrapper });
  expect(screen.toJSON()).toBeNull();
});
