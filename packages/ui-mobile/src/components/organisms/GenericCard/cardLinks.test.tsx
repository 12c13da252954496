/*
 * Checks how cards turn a link into a tap: which test id they carry, whether they can be pressed,
 * and where the router is sent. One table drives three tests for every row, using the linked
 * props, the unlinked props, or the linked props with a test id of their own. The router is a
 * single shared mock, so its calls are reset before each test. Two cases outside the table cover
 * the resume card, which builds its own address, and a generic card without an id.
 */
import { fireEvent, screen, userEvent } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { CategoryCard } from "../CategoryCard/CategoryCard";
import { CompactGenericCard } from "../CompactGenericCard/CompactGenericCard";
import { EpisodeCard } from "../EpisodeCard/EpisodeCard";
import { EpisodeLandscape } from "../EpisodeLandscape/EpisodeLandscape";
import { EventCard } from "../EventCard/EventCard";
import { LivePlaylistCard } from "../LivePlaylistCard/LivePlaylistCard";
import { LiveRadioTileCard } from "../LiveRadioTileCard/LiveRadioTileCard";
import { ShowEpisodeCard } from "../ShowEpisodeCard/ShowEpisodeCard";
import { VideoResumeCard } from "../VideoResumeCard/VideoResumeCard";
import { WinCard } from "../WinCard/WinCard";
import { GenericCard } from "./GenericCard";
import { renderCard } from "./testing/cardHarness";

/**
 * The mock prefix is what allows the hoisted jest.mock factory to refer to this variable. It is
 * read only when a card calls useRouter, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // Another section than every card's target, so each push carries the way back.
  usePathname: () => "/home",
}));

beforeEach(() => {
  // mockReset drops the implementation as well as the calls. Otherwise the order recorder set in
  // the first test would stay on push for later ones.
  mockRouter.push.mockReset();
});

type AnyCard = ComponentType<Record<string, unknown>>;
const HREF = "/things/item-7";
const image = { image: { url: "https://img.example/pic.jpg", alt: "pic", width: 400, height: 400 } };

// Every linked card: its props with and without somewhere to go, the default test id and where a tap leads.
const cards: [string, AnyCard, Record<string, unknown>, Record<string, unknown>, string, string][] = [
  [
    "CategoryCard",
    CategoryCard as AnyCard,
    { id: "c1", title: "Rock", image, href: HREF },
    { id: "c1", title: "Rock" },
    "pelu-category-card-c1",
    HREF,
  ],
  [
    "CompactGenericCard (typed)",
    CompactGenericCard as AnyCard,
    { type: "card", id: "g1", heading: "Hi", actions: [{ title: "Go", href: HREF }] },
    { type: "card", id: "g1", heading: "Hi", actions: [] },
    "pelu-generic-card-g1",
    HREF,
  ],
  [
    "WinCard (typed)",
    WinCard as AnyCard,
    { type: "win", id: "w1", heading: "Win a car", image, href: HREF },
    { type: "win", id: "w1", heading: "Win a car", image },
    "pelu-win-card-w1",
    HREF,
  ],
  [
    "EpisodeCard",
    EpisodeCard as AnyCard,
    { id: "e1", name: "Ep", href: HREF },
    { id: "e1", name: "Ep" },
    "pelu-podcast-episode-card-e1",
    HREF,
  ],
  [
    "ShowEpisodeCard",
    ShowEpisodeCard as AnyCard,
    { id: "s1", name: "Ep", href: HREF },
    { id: "s1", name: "Ep" },
    "pelu-show-episode-card-s1",
    HREF,
  ],
  [
    "EpisodeLandscape",
    EpisodeLandscape as AnyCard,
    { id: "p1", name: "Ep", href: HREF },
    { id: "p1", name: "Ep" },
    "pelu-podcast-episode-card-p1",
    HREF,
  ],
  [
    "EventCard",
    EventCard as AnyCard,
    { id: "ev1", name: "Gig", href: HREF },
    { id: "ev1", name: "Gig" },
    "pelu-event-card-ev1",
    HREF,
  ],
  [
    "GenericCard (typed)",
    GenericCard as AnyCard,
    { type: "story", id: "a1", headline: "News", image, href: HREF },
    { type: "story", id: "a1", headline: "News", image },
    "pelu-generic-card-a1",
    HREF,
  ],
  [
    "GenericCard (plain)",
    GenericCard as AnyCard,
    { id: "a2", heading: "Plain", href: HREF },
    { id: "a2", heading: "Plain" },
    "pelu-generic-card-a2",
    HREF,
  ],
  [
    "LivePlaylistCard (saved id)",
    LivePlaylistCard as AnyCard,
    { id: "lp1", aimId: "aim-9", name: "Chill", href: HREF },
    { id: "lp1", aimId: "aim-9", name: "Chill" },
    "pelu-live-playlist-card-aim-9",
    HREF,
  ],
  [
    "LiveRadioTileCard",
    LiveRadioTileCard as AnyCard,
    { id: "sh1", name: "Breakfast", href: HREF },
    { id: "sh1", name: "Breakfast" },
    "pelu-live-radio-tile-card-sh1",
    HREF,
  ],
];

describe("card links", () => {
  test.each(cards)(
    "%s: a tap reports first, then opens the link",
    (_name, Card, linked, _unlinked, testId, target) => {
      // Both callbacks write to one array, so the test fails when navigation comes before the
      // report, not just when one of them is absent.
      const order: string[] = [];
      mockRouter.push.mockImplementation(() => order.push("navigate"));
      renderCard(<Card {...linked} onPress={() => order.push("press")} />);
      fireEvent.press(screen.getByTestId(testId));
      expect(order).toEqual(["press", "navigate"]);
      // The current path is percent-encoded into the query, so /things/item-7 opened from /home
      // becomes /things/item-7?previousPath=%2Fhome.
      expect(mockRouter.push).toHaveBeenCalledWith(`${target}?previousPath=%2Fhome`);
    },
  );

  // The unlinked props keep the id, so the same default test id finds the card. onPress is still
  // passed, which shows that a handler alone doesn't make a card pressable.
  test.each(cards)(
    "%s: without a link the card takes no taps",
    async (_name, Card, _linked, unlinked, testId) => {
      const onPress = jest.fn();
      renderCard(<Card {...unlinked} onPress={onPress} />);
      const card = screen.getByTestId(testId);
      expect(card.type).toBe("View");
      expect(card.props.onPress).toBeUndefined();
      // A real press, so only touchables that exist can answer it.
      await userEvent.press(card);
      expect(onPress).not.toHaveBeenCalled();
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  // The row's id would produce a default test id, so this shows that the prop is used in spite of
  // it.
  test.each(cards)("%s: an explicit test id wins", (_name, Card, linked) => {
    renderCard(<Card {...linked} testID="given" />);
    expect(screen.getByTestId("given")).toBeTruthy();
  });

  test("the resume card always links to the video page of its id, not the item's own link", () => {
    const onPress = jest.fn();
    // The space in the id takes two forms: a dash in the test id, giving v-1, and percent-encoding
    // in the path, giving v%201. The href is passed only to show that it is ignored.
    renderCard(<VideoResumeCard id="v 1" name="Clip" href="/elsewhere" onPress={onPress} />);
    fireEvent.press(screen.getByTestId("pelu-video-resume-card-v-1"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith("/videos/video/v%201?previousPath=%2Fhome");
  });

  test("the generic family has no test id without an id", () => {
    renderCard(<GenericCard heading="Nameless" />);
    expect(screen.getByText("Nameless")).toBeTruthy();
    // The pattern matches any ending, so a test id built from an undefined id would be caught too.
    // The text query before it proves that the card was drawn.
    expect(screen.queryByTestId(/pelu-generic-card/)).toBeNull();
  });
});
