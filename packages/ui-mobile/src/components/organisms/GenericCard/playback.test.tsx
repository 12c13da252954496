/*
 * Presses play buttons and card bodies and checks which media source, if any, reaches the
 * controller. renderCard returns a media object that records play, pause and warn calls and tracks
 * the current item, so a press can be followed from the card to the player and back to the
 * button's label. The fixtures keep item ids, player ids and saved ids apart, so a card that uses
 * the wrong one fails. The last group checks that a missing stream produces a warning and leaves
 * the current item untouched.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { MediaItem } from "../../../types/mediaSource";
import { EpisodeLandscape } from "../EpisodeLandscape/EpisodeLandscape";
import { LivePlaylistCard } from "../LivePlaylistCard/LivePlaylistCard";
import { GenericCard } from "./GenericCard";
import { renderCard } from "./testing/cardHarness";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

// The router object is shared by every test in the file, so pushes from one test would otherwise
// count in the next.
beforeEach(() => mockRouter.push.mockReset());

const image = { image: { url: "https://img.example/pic.jpg", alt: "pic" } };

/**
 * The spaces around the stream URL matter: the first test expects the source to carry it trimmed.
 */
const playlistItem = {
  type: "livePlaylist",
  id: "lp-1",
  name: "Chill Mix",
  image,
  href: "/playlists/chill",
  streamUrl: "  https://stream.example/chill.m3u8  ",
  metadataUrl: "https://meta.example/chill",
};

/**
 * The item's own id and its sourceId differ, and its saved region differs from the one the
 * listener gets in the tests. Keep these values distinct, or the tests can no longer tell which
 * one a card used.
 */
const stationItem = {
  type: "station",
  id: "cms-station-4",
  name: "The Ridge",
  image,
  href: "/radio/the-ridge",
  sourceId: "ridge-fm:wellington",
  regionId: "wellington",
  radioId: "cms-station-4",
  slug: "the-ridge",
  streamUrl: "https://stream.example/ridge",
};

/**
 * The player's state once the station runs for an auckland listener. The id still ends in
 * wellington because it is the sourceId unchanged, while the region field follows the listener.
 */
const playingRadio: MediaItem = {
  type: "radio",
  id: "ridge-fm:wellington",
  radioApiStationId: "ridge-fm",
  radioApiRegionId: "auckland",
  brand: "The Ridge",
  slug: "the-ridge",
  radioId: "cms-station-4",
  state: "playing",
};

describe("recently played generic card", () => {
  test("its button makes the live playlist current and playing, then pauses it", () => {
    const { media } = renderCard(<GenericCard {...playlistItem} isRecentPlayed />);
    fireEvent.press(screen.getByLabelText("Play"));
    // The whole source is compared, so an extra defined field would fail. The generic card leaves
    // the headline empty and puts the item's name in brand.
    expect(media.play).toHaveBeenCalledWith({
      type: "livePlaylist",
      headline: "",
      id: "lp-1",
      streamUrl: "https://stream.example/chill.m3u8",
      metadataUrl: "https://meta.example/chill",
      href: "/playlists/chill",
      image,
      brand: "Chill Mix",
    });
    expect(media.current()).toMatchObject({ type: "livePlaylist", id: "lp-1", state: "playing" });

    // The label has changed because the card now recognises the current item as its own. The same
    // button therefore pauses instead of starting again.
    fireEvent.press(screen.getByLabelText("Pause"));
    expect(media.pause).toHaveBeenCalledWith(expect.objectContaining({ type: "livePlaylist", id: "lp-1" }));
    expect(media.current()).toMatchObject({ id: "lp-1", state: "paused" });
    expect(screen.getByLabelText("Play")).toBeTruthy();
  });

  test("a station plays under its player id in the listener's region, whatever region the item was saved in", () => {
    const { media } = renderCard(<GenericCard {...stationItem} isRecentPlayed />, { regionId: "auckland" });
    fireEvent.press(screen.getByLabelText("Play"));
    // From the sourceId ridge-fm:wellington, the full value becomes the id and the part before the
    // colon becomes the station id. The saved wellington region is replaced by the listener's
    // auckland, and no stream URL is sent.
    expect(media.play).toHaveBeenCalledWith({
      type: "radio",
      id: "ridge-fm:wellington",
      radioApiStationId: "ridge-fm",
      radioApiRegionId: "auckland",
      brand: "The Ridge",
      slug: "the-ridge",
      radioId: "cms-station-4",
      image,
    });
  });

  test("without a region of their own the listener hears the digital region", () => {
    const { media } = renderCard(<GenericCard {...stationItem} isRecentPlayed />);
    fireEvent.press(screen.getByLabelText("Play"));
    expect(media.play).toHaveBeenCalledWith(expect.objectContaining({ radioApiRegionId: "digital" }));
  });

  test("the card follows the station by its player id, not the item id", () => {
    // The item id is cms-station-4 but the player holds ridge-fm:wellington, so Pause appears only
    // if the card compares by sourceId.
    renderCard(<GenericCard {...stationItem} isRecentPlayed />, { media: playingRadio });
    expect(screen.getByLabelText("Pause")).toBeTruthy();
  });

  test("a tap on the body of a playing card opens it and does not pause it", () => {
    const onPress = jest.fn();
    const { media } = renderCard(<GenericCard {...stationItem} isRecentPlayed onPress={onPress} />, {
      media: playingRadio,
    });
    // The test id is built from the item id, although playback goes by the sourceId.
    fireEvent.press(screen.getByTestId("pelu-generic-card-cms-station-4"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Fhome");
    expect(media.pause).not.toHaveBeenCalled();
    expect(media.play).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: a body tap starts an item that is not playing and opens its
  // page, but for a playing one it only opens the page.
  test("a tap on the body of a card that is not playing starts it and opens it", () => {
    const { media } = renderCard(<GenericCard {...playlistItem} isRecentPlayed />);
    fireEvent.press(screen.getByTestId("pelu-generic-card-lp-1"));
    expect(media.current()).toMatchObject({ id: "lp-1", state: "playing" });
    expect(mockRouter.push).toHaveBeenCalled();
  });

  test("from the library there is neither a button nor tap-to-play", () => {
    // fromLibrary outweighs isRecentPlayed: both are set, yet only the link still works.
    const { media } = renderCard(<GenericCard {...playlistItem} isRecentPlayed fromLibrary />);
    expect(screen.queryByLabelText("Play")).toBeNull();
    fireEvent.press(screen.getByTestId("pelu-generic-card-lp-1"));
    expect(media.play).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalled();
  });

  test("without a link the body takes no taps but the button still plays", () => {
    // Removes just the link and keeps the rest, so any difference in behaviour comes from the
    // absent href.
    const { href: _href, ...unlinked } = playlistItem;
    const { media } = renderCard(<GenericCard {...unlinked} isRecentPlayed />);
    fireEvent.press(screen.getByLabelText("Play"));
    expect(media.current()).toMatchObject({ id: "lp-1", state: "playing" });
  });

  test("other item types have no source and play nothing", () => {
    // The story does show a Play button and even carries a stream URL, but its type yields no
    // source, so the press must not reach the controller.
    const { media } = renderCard(
      <GenericCard type="story" id="s1" headline="News" image={image} streamUrl="x" isRecentPlayed />,
    );
    fireEvent.press(screen.getByLabelText("Play"));
    expect(media.play).not.toHaveBeenCalled();
  });
});

describe("live playlist card", () => {
  test("plays and compares under its id, bookmarks under its saved id, and heads the source with its name", () => {
    // Replaces the bookmark builder with a mock to see which id the card asks about: aim-9 for
    // bookmarks, while play and the comparison use lp-1.
    const buildProps = jest.fn(() => ({ bookmarked: false, isLoading: false }));
    const { media } = renderCard(<LivePlaylistCard {...playlistItem} aimId="aim-9" isRecentPlayed />, {
      bookmarks: { buildProps },
    });
    expect(buildProps).toHaveBeenCalledWith("aim-9", "livePlaylist");
    fireEvent.press(screen.getByLabelText("Play"));
    expect(media.play).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "livePlaylist",
        id: "lp-1",
        headline: "Chill Mix",
        brand: "Chill Mix",
      }),
    );
    // The controller now holds lp-1, so this label also proves that the card doesn't compare by
    // its saved id.
    expect(screen.getByLabelText("Pause")).toBeTruthy();
  });

  test("outside the recently played list it has no play button", () => {
    renderCard(<LivePlaylistCard {...playlistItem} />);
    expect(screen.queryByLabelText("Play")).toBeNull();
    expect(screen.getByText("Chill Mix")).toBeTruthy();
  });
});

describe("a card without a stream", () => {
  // Matches none of the cards below, so a card that replaced, paused or cleared it would be
  // noticed.
  const current: MediaItem = { type: "video", id: "some-video", state: "playing" };
  // Covers the ways a stream can be absent: only spaces, an empty string, a space with a newline,
  // and no stream prop at all. The episode row has a play button without being marked as recently
  // played.
  const cases: [string, ReactElement][] = [
    ["generic live playlist", <GenericCard key="a" {...playlistItem} streamUrl="   " isRecentPlayed />],
    ["generic station", <GenericCard key="b" {...stationItem} streamUrl="" isRecentPlayed />],
    ["live playlist card", <LivePlaylistCard key="c" {...playlistItem} streamUrl={" \n "} isRecentPlayed />],
    ["podcast episode row", <EpisodeLandscape key="d" id="ep-1" name="Ep" duration={600} />],
  ];

  test.each(cases)("%s warns and leaves the current media item alone", (_name, card) => {
    const { media } = renderCard(card, { media: current });
    fireEvent.press(screen.getByLabelText("Play"));
    expect(media.warn).toHaveBeenCalledWith("No audio URL to play");
    expect(media.play).not.toHaveBeenCalled();
    expect(media.pause).not.toHaveBeenCalled();
    // toBe compares identity, so even an equal copy of the item would fail.
    expect(media.current()).toBe(current);
  });
});
