/*
 * Renders the cards and their skeletons with missing, malformed or unmapped props and checks what
 * still reaches the screen. The first group feeds tables of props through renderCard, where a
 * throw or an unexpected element fails the test. The next group covers the rules for fields, such
 * as when a callout shows and which texts a typed item ignores, often by rerendering one card with
 * a second set of props. The last group finds each skeleton by its fixed test id.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { CategoryCard } from "../CategoryCard/CategoryCard";
import { CompactGenericCard, CompactGenericCardSkeleton } from "../CompactGenericCard/CompactGenericCard";
import { EpisodeCard, EpisodeCardSkeleton } from "../EpisodeCard/EpisodeCard";
import { EpisodeLandscape, EpisodeLandscapeSkeleton } from "../EpisodeLandscape/EpisodeLandscape";
import { EventCard, EventCardSkeleton } from "../EventCard/EventCard";
import { EventDateCard } from "../EventDateCard/EventDateCard";
import { LivePlaylistCard, LivePlaylistCardSkeleton } from "../LivePlaylistCard/LivePlaylistCard";
import { LiveRadioTileCard } from "../LiveRadioTileCard/LiveRadioTileCard";
import { ShowEpisodeCard, ShowEpisodeCardSkeleton } from "../ShowEpisodeCard/ShowEpisodeCard";
import { VideoResumeCard, VideoResumeCardSkeleton } from "../VideoResumeCard/VideoResumeCard";
import { VotingSongCard } from "../VotingSongCard/VotingSongCard";
import { WinCard, WinCardSkeleton } from "../WinCard/WinCard";
import { GenericCard, GenericCardSkeleton } from "./GenericCard";
import { renderCard } from "./testing/cardHarness";

// Jest hoists this call above the imports, so the cards load with the stub router. Each useRouter
// call makes a new push mock, so navigation can't be asserted through it here.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

/**
 * Gives up each card's own prop types, so the tables can pass props that are absent or of the
 * wrong type without a compile error.
 */
type AnyCard = ComponentType<Record<string, unknown>>;
const image = { image: { url: "https://img.example/pic.jpg", alt: "pic" } };

describe("cards given almost nothing", () => {
  // Each row holds the test name, the component and its props. A new card belongs here with the
  // least it can be given, and a further row for each kind of malformed content it must survive.
  const bare: [string, AnyCard, Record<string, unknown>][] = [
    ["CategoryCard", CategoryCard as AnyCard, {}],
    ["CompactGenericCard", CompactGenericCard as AnyCard, {}],
    ["VideoResumeCard", VideoResumeCard as AnyCard, {}],
    ["WinCard", WinCard as AnyCard, {}],
    ["VotingSongCard", VotingSongCard as unknown as AnyCard, { song: {} }],
    ["EpisodeCard", EpisodeCard as AnyCard, {}],
    ["ShowEpisodeCard", ShowEpisodeCard as AnyCard, {}],
    ["EpisodeLandscape", EpisodeLandscape as AnyCard, {}],
    ["EventCard", EventCard as AnyCard, {}],
    ["EventDateCard", EventDateCard as unknown as AnyCard, { date: undefined }],
    ["GenericCard", GenericCard as AnyCard, {}],
    ["GenericCard of an unknown type", GenericCard as AnyCard, { type: "hologram", id: "h1" }],
    ["LivePlaylistCard", LivePlaylistCard as AnyCard, {}],
    ["LiveRadioTileCard", LiveRadioTileCard as AnyCard, {}],
    // Content that is not what it claims to be still draws.
    ["EventCard with unreadable dates", EventCard as AnyCard, { id: "e", dates: ["soon", null] }],
    ["EpisodeCard with an unreadable date", EpisodeCard as AnyCard, { id: "e", publishedDate: "someday" }],
    [
      "EpisodeLandscape with a text duration",
      EpisodeLandscape as AnyCard,
      { id: "e", duration: "12:30", position: -5 },
    ],
  ];

  test.each(bare)("%s draws without crashing", (_name, Card, props) => {
    // The render runs inside the closure so that an error thrown while drawing reaches the matcher
    // and is reported against this card's name.
    expect(() => renderCard(<Card {...props} />)).not.toThrow();
  });

  test.each([
    ["GenericCard", GenericCard as AnyCard],
    ["CompactGenericCard", CompactGenericCard as AnyCard],
    ["WinCard", WinCard as AnyCard],
  ])("%s draws nothing for an event date", (_name, Card) => {
    renderCard(<Card type="eventDate" id="d1" date={1700000000000} />);
    // toJSON is null only when no host element is rendered at all, so even an empty View would
    // fail this.
    expect(screen.toJSON()).toBeNull();
  });
});

describe("the generic family's fields", () => {
  test("plain fields are drawn as given, callout included; a typed item's come from the mapping", () => {
    const callout = { text: "Exclusive" };
    const { rerender } = renderCard(
      <GenericCard id="x" heading="Plain heading" image={image} callout={callout} />,
    );
    expect(screen.getByText("Exclusive")).toBeTruthy();
    // With a type set, the heading comes from name and the subheading from the type, so the
    // heading and callout passed here must both be ignored.
    rerender(
      <GenericCard type="podcast" id="x" name="Pod" heading="Ignored" image={image} callout={callout} />,
    );
    expect(screen.getByText("Pod")).toBeTruthy();
    expect(screen.getByText("Podcast")).toBeTruthy();
    expect(screen.queryByText("Ignored")).toBeNull();
    expect(screen.queryByText("Exclusive")).toBeNull();
  });

  test("the heading box is never lower than 34", () => {
    renderCard(<GenericCard heading="Short" minHeadingHeight={10} />);
    // The minimum height sits on a wrapper, not on the text, so this climbs to the nearest
    // ancestor whose style sets one. If there is none, box ends as null and the expectation below
    // fails on undefined.
    let box = screen.getByText("Short").parent;
    while (box && box.props.style?.minHeight === undefined) box = box.parent;
    // The card asked for 10, which is below the floor, so 34 is what must arrive in the style.
    expect(box?.props.style).toEqual({ minHeight: 34 });
  });

  // The same callout is passed both times. Only the presence of type="win" decides whether it is
  // dropped.
  test("a win item shows the subheading Win and never a callout; plain fields show their callout", () => {
    const { rerender } = renderCard(
      <WinCard type="win" id="w" heading="Win a car" callout={{ text: "Ends soon" }} />,
    );
    expect(screen.getByText("Win")).toBeTruthy();
    expect(screen.queryByText("Ends soon")).toBeNull();
    rerender(<WinCard id="w" heading="Win a car" image={image} callout={{ text: "Ends soon" }} />);
    expect(screen.getByText("Ends soon")).toBeTruthy();
  });

  test("a win card shades its picture box with or without a picture", () => {
    const { rerender } = renderCard(<WinCard id="w" heading="Win a car" image={image} />);
    // includeHiddenElements lets the query find the shade even where it is hidden from assistive
    // technology.
    expect(screen.getByTestId("win-card-shade", { includeHiddenElements: true })).toBeTruthy();
    rerender(<WinCard id="w" heading="Win a car" />);
    expect(screen.getByTestId("win-card-shade", { includeHiddenElements: true })).toBeTruthy();
  });

  test("a compact card of an item the mapping has no row for is an empty row without a link", () => {
    renderCard(<CompactGenericCard type="person" id="p1" personName="Sam" href="/people/sam" />);
    // The row keeps its test id although nothing is drawn for the person, so a list can still find
    // the cell.
    const row = screen.getByTestId("pelu-generic-card-p1");
    expect(row.type).toBe("View");
    expect(screen.queryByText("Sam")).toBeNull();
  });

  test("a category without a picture is a grey tile with its name", () => {
    renderCard(<CategoryCard id="c" title="Comedy" />);
    // The tile hides its own text from assistive technology: the link reads the name.
    expect(screen.getByTestId("category-card-blank", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Comedy", { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements. As the line above did find the text, null here
    // means that it is hidden, not that it is missing.
    expect(screen.queryByText("Comedy")).toBeNull();
  });

  test("a voting padding cell has no add button; a song with one reports itself", () => {
    const song = { id: "s1", song: "Title", artist: "Artist", artwork: "https://img.example/a.jpg" };
    const onAdd = jest.fn();
    // Without onAdd there is nothing to call, so no button may be offered, even for a complete
    // song.
    const { rerender } = renderCard(<VotingSongCard song={song} />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<VotingSongCard song={song} onAdd={onAdd} isAdded />);
    // isAdded is set here, so the button must still respond once the song has been added, and the
    // handler receives the whole song rather than its id.
    fireEvent.press(screen.getByRole("button"));
    expect(onAdd).toHaveBeenCalledWith(song);
  });
});

describe("placeholders", () => {
  // The placeholders take no props here, so each must draw by itself. The third column is the
  // literal test id that the skeleton puts on its output.
  test.each([
    ["GenericCardSkeleton", GenericCardSkeleton, "generic-card-skeleton"],
    ["LivePlaylistCardSkeleton", LivePlaylistCardSkeleton, "live-playlist-card-skeleton"],
    ["CompactGenericCardSkeleton", CompactGenericCardSkeleton, "compact-generic-card-skeleton"],
    ["VideoResumeCardSkeleton", VideoResumeCardSkeleton, "video-resume-card-skeleton"],
    ["WinCardSkeleton", WinCardSkeleton, "win-card-skeleton"],
    ["EpisodeCardSkeleton", EpisodeCardSkeleton, "episode-card-skeleton"],
    ["ShowEpisodeCardSkeleton", ShowEpisodeCardSkeleton, "show-episode-card-skeleton"],
    ["EpisodeLandscapeSkeleton", EpisodeLandscapeSkeleton, "episode-landscape-skeleton"],
    ["EventCardSkeleton", EventCardSkeleton, "event-card-skeleton"],
  ])("%s draws", (_name, Placeholder, testId) => {
    renderCard(<Placeholder />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  test("only the show episode's placeholder carries a callout bar", () => {
    const { rerender } = renderCard(<ShowEpisodeCardSkeleton />);
    expect(screen.getByTestId("callout-skeleton")).toBeTruthy();
    // The episode skeleton is the contrast: swapping it in must take the callout bar away.
    rerender(<EpisodeCardSkeleton />);
    expect(screen.queryByTestId("callout-skeleton")).toBeNull();
  });
});
