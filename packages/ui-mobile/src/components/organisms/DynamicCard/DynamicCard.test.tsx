/*
 * Tests which card `DynamicCard` picks and which properties it hands on, without drawing a real
 * card. The mocked card map turns each card into a text marker that carries its name as a label
 * and its properties as JSON. The `drawn` helper renders one item, reads that marker back and
 * unmounts, so a test can compare several draws. The first group checks the name alone; the second
 * passes the same full set of handlers each time and checks which of them get through.
 */
import { render, screen } from "@testing-library/react-native";

import type { CollectionItem } from "../../../types/collectionItem";
import { configureCardRoutes } from "./cardRoutes";
import { chooseCard, DynamicCard, type DynamicCardProps } from "./DynamicCard";

// Every card draws as a marker of its name and the properties it received, so the choice alone is tested.
jest.mock("./cardComponents", () => {
  // The factory is hoisted above the imports, so it has to fetch what it needs by itself with
  // `requireActual`.
  const { Text } = jest.requireActual("react-native");
  // Taken from the real list, so a newly added card name gets its marker without a change here.
  const names: readonly string[] = jest.requireActual("./cardNames").CARD_NAMES;

  const CARD_COMPONENTS = Object.fromEntries(
    names.map((name) => [
      name,
      (props: Record<string, unknown>) => (
        <Text testID="card" accessibilityLabel={name}>
          {JSON.stringify(props, (_key, value) => (typeof value === "function" ? "fn" : value))}
        </Text>
      ),
    ]),
  );
  return { CARD_NAMES: names, CARD_COMPONENTS };
});

/**
 * Builds a minimal item: `item("podcast")` gives type `podcast` and id `podcast-1`. Extra fields
 * are spread last and would win over both.
 */
const item = (type: string, fields: Record<string, unknown> = {}) =>
  ({ type, id: `${type}-1`, ...fields }) as CollectionItem;

/**
 * Returns the name and properties of the card drawn, or null when there is none. The properties
 * have been through JSON: functions arrive as the string "fn" and undefined values are gone, so an
 * exact comparison cannot tell an undefined property from an absent one.
 */
function drawn(props: DynamicCardProps) {
  const view = render(<DynamicCard {...props} />);
  const card = screen.queryByTestId("card");
  const result = card
    ? {
        name: card.props.accessibilityLabel as string,
        props: JSON.parse(String(card.props.children)) as Record<string, unknown>,
      }
    : null;
  // Clears the tree before the next call, as some tests draw several times.
  view.unmount();
  return result;
}

type Case = [string, string, string | undefined, Partial<DynamicCardProps>, string | null];

describe("card choice", () => {
  // Several cases hold only because of the order of the rows. A recently played video in a `card`
  // list matches both the resume row and the generic row, and the resume row comes first. A story
  // in a `liveRadio` list fails the first row, which wants a show, and then falls to the generic
  // row because its type differs from the card type.
  test.each<Case>([
    // [item type, card type, rail variant, flags, card]
    ["show", "liveRadio", undefined, {}, "LiveRadioTileCard"],
    ["story", "liveRadio", undefined, {}, "GenericCard"],
    ["eventDate", "compactCard", undefined, {}, "CompactGenericCard"],
    ["station", "stationBrand", undefined, {}, "StationBrandCard"],
    ["video", "videoLandscape", undefined, {}, "VideoLandscapeCard"],
    ["story", "videoLandscape", undefined, {}, "GenericCard"],
    ["video", "card", undefined, { isRecentPlayed: true }, "VideoResumeCard"],
    ["video", "video", undefined, { isRecentPlayed: true }, "VideoResumeCard"],
    ["station", "card", undefined, { isRecentPlayed: true }, "GenericCard"],
    ["livePlaylist", "card", undefined, {}, "GenericCard"],
    ["podcast", "podcast", "threeItemGrid", {}, "PodcastCard"],
    ["podcast", "podcast", "singleRow", {}, "PodcastCard"],
    ["podcast", "podcast", "singleRow", { usePodcastCardLandscape: true }, "PodcastCardLandscape"],
    ["video", "video", "doubleRow", {}, "PodcastVideoCard"],
    ["livePlaylist", "livePlaylist", "threeItemGrid", {}, "LivePlaylistCard"],
    ["livePlaylist", "livePlaylist", undefined, {}, "LivePlaylistCard"],
    ["station", "station", undefined, {}, "StationCard"],
    ["station", "station", undefined, { isRecentPlayed: true }, "StationPlayCard"],
    ["show", "show", undefined, {}, "ShowCard"],
    ["showEpisode", "showEpisode", undefined, {}, "ShowEpisodeCard"],
    ["podcastEpisode", "podcastEpisode", undefined, {}, "EpisodeCard"],
    ["podcastEpisode", "podcastEpisode", undefined, { usePodcastCardLandscape: true }, "EpisodeCard"],
    [
      "podcastEpisode",
      "podcastEpisode",
      undefined,
      { usePodcastCardLandscape: true, isRecentPlayed: true },
      "EpisodeLandscape",
    ],
    ["story", "story", undefined, {}, "ArticleCard"],
    ["event", "event", undefined, {}, "EventCard"],
    ["win", "win", undefined, {}, "WinCard"],
    ["countdown", "countdown", undefined, {}, "GenericCard"],
    ["merch", "merch", undefined, {}, "GenericCard"],
    ["eventDate", "eventDate", undefined, {}, "EventDateCard"],
    ["eventDate", "card", undefined, {}, "GenericCard"],
    ["person", "person", undefined, {}, "PersonCard"],
    ["offering", "offering", undefined, {}, "OfferingCard"],
    ["category", "category", undefined, {}, "CategoryCard"],
    ["mystery", "mystery", undefined, {}, null],
    ["mystery", "card", undefined, {}, "GenericCard"],
    ["placeholder", "card", undefined, {}, null],
  ])("a %s item in a %s list (%s) draws %s", (type, cardType, railVariant, flags, expected) => {
    // A null result has no name, so the optional chain gives undefined; `?? null` makes it equal
    // to the null in the table.
    expect(drawn({ item: item(type), cardType, railVariant, ...flags })?.name ?? null).toBe(expected);
  });

  test("without a card type the item's own type decides", () => {
    expect(drawn({ item: item("story") })?.name).toBe("ArticleCard");
    expect(drawn({ item: item("mystery") })).toBeNull();
  });

  // The item's own ratio beats the list's flag: `9:16` stays a `VideoCard` even with the flag on.
  // The flag decides only when the ratio is neither of the two known values.
  test.each([
    ["16:9", false, "VideoLandscapeCard"],
    ["9:16", true, "VideoCard"],
    [undefined, true, "VideoLandscapeCard"],
    [undefined, false, "VideoCard"],
  ] as const)(
    "a video of ratio %p (landscape flag %p) draws %s",
    (aspectRatio, usePodcastCardLandscape, expected) => {
      expect(
        drawn({ item: item("video", { aspectRatio }), cardType: "video", usePodcastCardLandscape })?.name,
      ).toBe(expected);
    },
  );

  test.each([null, undefined, "text", { id: "x" }])(
    "bad input %p draws nothing and does not throw",
    (bad) => {
      expect(drawn({ item: bad as unknown as CollectionItem })).toBeNull();
      // Passes "card" on purpose: that card type matches the generic row for any item type, so
      // only the guard at the top of `chooseCard` can give undefined here.
      expect(chooseCard(bad as unknown as CollectionItem, "card", undefined, false, false)).toBeUndefined();
    },
  );
});

describe("what the chosen card receives", () => {
  // Offers more than any single card takes, so each test also shows what its row leaves out.
  const handlers = {
    onPress: jest.fn(),
    onCTAClick: jest.fn(),
    onItemPlayPauseClick: jest.fn(),
    onRemoveClick: jest.fn(),
    onBookmarkPress: jest.fn(),
    onlyShowImage: true,
    headingClamp: 2,
    minHeadingHeight: 51,
    imageAspectRatio: "1:1",
    maxWidth: 700,
    isRecentPlayed: false,
  };

  // The exact comparison shows the filter and the renaming: `onRemoveClick` arrives as `onRemove`,
  // while `headingClamp`, `minHeadingHeight`, `onlyShowImage` and `onCTAClick` are dropped.
  // `isRecentPlayed` arrives although it is false, because only undefined values are held back.
  test("a generic card gets the item's fields and its own handlers only", () => {
    const card = drawn({ ...handlers, item: item("station", { name: "The Ridge" }), cardType: "card" });
    expect(card?.props).toEqual({
      type: "station",
      id: "station-1",
      name: "The Ridge",
      imageAspectRatio: "1:1",
      onRemove: "fn",
      onPress: "fn",
      onBookmarkPress: "fn",
      maxWidth: 700,
      isRecentPlayed: false,
    });
  });

  // Both rows draw `GenericCard`, but only the mixed-list row adds `isRecentPlayed` to the generic
  // set of properties.
  test("a countdown's generic card is not told about recently played", () => {
    const card = drawn({ ...handlers, item: item("countdown"), cardType: "countdown" });
    expect(card?.props).not.toHaveProperty("isRecentPlayed");
  });

  // The grid row comes before the plain podcast row, which would pass `headingClamp` and not
  // `onlyShowImage`.
  test("podcasts in the three-item grid put the title in the image", () => {
    const card = drawn({ ...handlers, item: item("podcast"), railVariant: "threeItemGrid" });
    expect(card?.props).toMatchObject({ showCardTitleInImage: true, onlyShowImage: true, maxWidth: 700 });
    expect(card?.props).not.toHaveProperty("headingClamp");
  });

  test("the landscape podcast card gets the play handler", () => {
    const card = drawn({ ...handlers, item: item("podcast"), usePodcastCardLandscape: true });
    expect(card?.props).toMatchObject({ onItemPlayPauseClick: "fn", onPress: "fn", maxWidth: 700 });
    expect(card?.props).not.toHaveProperty("onBookmarkPress");
  });

  // The row's `fields` replace the whole item, so type, id, link and actions never reach the card.
  // The image is picked too, but this item has none, and the undefined value vanishes in the JSON.
  test("a merch list shows the goods without type or link", () => {
    const merch = item("merch", {
      heading: "Tee",
      subheading: "Shop",
      content: "Soft",
      href: "/x",
      actions: [{ href: "/shop" }],
    });
    expect(drawn({ ...handlers, item: merch })?.props).toEqual({
      heading: "Tee",
      subheading: "Shop",
      content: "Soft",
    });
  });

  // The link set by the row wins over the item's own `href`. The default route encodes the id, so
  // `abc 1` becomes `abc%201`, while a configured route receives the id as it is.
  test("a landscape video list links to the landscape page of the video id", () => {
    const video = item("video", { videoId: "abc 1", href: "/videos/abc" });
    expect(drawn({ item: video, cardType: "videoLandscape" })?.props.href).toBe("/videos/video/abc%201");
    const restore = configureCardRoutes({ landscapeVideoHref: (id) => `/watch/video/${id}` });
    try {
      expect(drawn({ item: video, cardType: "videoLandscape" })?.props.href).toBe("/watch/video/abc 1");
    } finally {
      // Runs even when the expectation fails, so the changed route does not leak into later tests.
      restore();
    }
    // Outside that list the video keeps its own link.
    expect(drawn({ item: video, cardType: "video" })?.props.href).toBe("/videos/abc");
  });

  test("an event date row gets the call to action", () => {
    expect(drawn({ ...handlers, item: item("eventDate") })?.props).toMatchObject({
      onCTAClick: "fn",
      onPress: "fn",
    });
  });

  // These rows pass nothing on, so the card's properties are exactly the item's fields.
  test("the resume card and the person card get no handlers", () => {
    expect(drawn({ ...handlers, item: item("video"), isRecentPlayed: true })?.props).toEqual({
      type: "video",
      id: "video-1",
    });
    expect(drawn({ ...handlers, item: item("person") })?.props).toEqual({ type: "person", id: "person-1" });
  });

  // For a story the variant does not change the card; `doubleRow` selects another card only for
  // videos.
  test("an article card gets the rail variant", () => {
    expect(drawn({ ...handlers, item: item("story"), railVariant: "doubleRow" })?.props).toMatchObject({
      railVariant: "doubleRow",
      headingClamp: 2,
    });
  });
});
