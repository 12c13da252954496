/*
 * Tests the landscape podcast card through what a user sees and presses: the slug it asks for,
 * where its link leads, what the play button sends to the media controller, and how it copes with
 * late, absent or failed answers. Small helpers build episodes, promises settled by hand and a
 * fake controller. Tests draw the card inside its providers, let pending promises finish, then
 * press and check the mocks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { AudioSource, MediaItem, SourceKey } from "../../../types/mediaSource";
import { MediaControllerProvider } from "../../molecules/MediaController/MediaControllerContext";
import {
  FetchPodcastLatestEpisodeProvider,
  type FetchPodcastLatestEpisodeValue,
  type PodcastLatestEpisode,
} from "./FetchPodcastLatestEpisodeContext";
import { PodcastCardLandscape, type PodcastCardLandscapeProps } from "./PodcastCardLandscape";

/**
 * The `mock` prefix is required: Jest hoists jest.mock and lets its factory refer to outside
 * variables only when they are named this way. The object is read when the hook is called, by
 * which time it has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

/**
 * The defaults carry awkward input on purpose of the checks below: spaces around the stream URL,
 * and a title with an apostrophe, a colon and an exclamation mark.
 */
const episode = (overrides: Partial<PodcastLatestEpisode> = {}): PodcastLatestEpisode => ({
  id: "ep-42",
  title: "The Keeper's Night: Chapter 2!",
  audioUrl: "  https://audio.example/ep-42.mp3  ",
  timestamp: 1736467200000,
  cleanDescription: "A storm and a radio.",
  ...overrides,
});

/**
 * Gives a test control over when an answer arrives. A promise runs its executor at once, so both
 * functions are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The playing state is fixed by the item passed in; calling `play` or `pause` is recorded but
 * changes nothing. A test that needs a playing episode must start with one.
 */
function controllerWith(mediaItem: MediaItem | null = null) {
  return {
    mediaItem,
    isPlaying: mediaItem?.state === "playing",
    play: jest.fn<void, [AudioSource]>(),
    pause: jest.fn<void, [SourceKey]>(),
    // Type, id and state must all match, so a paused episode or another episode's id answers
    // false.
    isSourceActive: (source: SourceKey) =>
      !!mediaItem &&
      mediaItem.type === source.type &&
      mediaItem.id === source.id &&
      mediaItem.state === "playing",
  };
}

type Controller = ReturnType<typeof controllerWith>;

const podcast: PodcastCardLandscapeProps = {
  id: "pod-1",
  name: "Night Shift",
  href: "/podcasts/night-shift",
};

/**
 * Builds the same element structure for the first drawing and for redraws, so React updates the
 * mounted card instead of replacing it. Leaving out `provider` exercises the context's default,
 * which answers null.
 */
function tree(
  props: PodcastCardLandscapeProps,
  controller: Controller,
  warn: jest.Mock,
  provider?: FetchPodcastLatestEpisodeValue,
) {
  const card = <PodcastCardLandscape {...props} />;
  const wrap = (children: ReactNode) =>
    provider ? (
      <FetchPodcastLatestEpisodeProvider {...provider}>{children}</FetchPodcastLatestEpisodeProvider>
    ) : (
      children
    );
  return (
    <MediaControllerProvider controller={controller} warn={warn}>
      {wrap(card)}
    </MediaControllerProvider>
  );
}

function draw(
  props: PodcastCardLandscapeProps,
  provider?: FetchPodcastLatestEpisodeValue,
  controller = controllerWith(),
) {
  const warn = jest.fn();
  const view = render(tree(props, controller, warn, provider));
  return {
    ...view,
    controller,
    warn,
    // Reuses the same controller, warn mock and provider, so the card's own props are all that
    // changes.
    redraw: (next: PodcastCardLandscapeProps) => view.rerender(tree(next, controller, warn, provider)),
  };
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause. It does not help with a deferred promise, which the test must resolve
 * itself.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  mockRouter.push.mockReset();
});

describe("PodcastCardLandscape", () => {
  test("without a provider the row ends loading with no description and the podcast's own link", async () => {
    draw(podcast);
    await settle();
    expect(screen.queryByTestId("podcast-card-landscape-loading")).toBeNull();
    fireEvent.press(screen.getByTestId("pelu-podcast-card-pod-1"));
    // `previousPath` is the mocked pathname "/home" with its slash encoded as %2F.
    expect(mockRouter.push).toHaveBeenCalledWith("/podcasts/night-shift?previousPath=%2Fhome");
  });

  test("asks for the podcast's slug, shows the description and links to the episode's slug", async () => {
    const fetchLatestEpisode = jest.fn(async () => episode());
    draw(podcast, { fetchLatestEpisode });
    // Checked before settling, while the fetch's answer has not yet reached the card.
    expect(screen.getByTestId("podcast-card-landscape-loading")).toBeTruthy();
    await settle();
    // The slug is the last part of the card's href; the second argument holds the request options,
    // whose signal has its own test below.
    expect(fetchLatestEpisode).toHaveBeenCalledWith("night-shift", expect.anything());
    expect(screen.getByText("A storm and a radio.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-podcast-card-pod-1"));
    // The episode's slug comes from its title: "The Keeper's Night: Chapter 2!" loses its
    // punctuation, is lowercased and joined with hyphens.
    expect(mockRouter.push).toHaveBeenCalledWith(
      "/podcasts/night-shift/episodes/the-keepers-night-chapter-2?previousPath=%2Fhome",
    );
  });

  test("play starts the trimmed episode stream, then reports the press", async () => {
    const order: string[] = [];
    const controller = controllerWith();
    controller.play.mockImplementation(() => order.push("play"));
    draw(
      { ...podcast, onItemPlayPauseClick: () => order.push("reported") },
      { fetchLatestEpisode: async () => episode() },
      controller,
    );
    await settle();
    fireEvent.press(screen.getByTestId("podcast-card-landscape-play"));
    // Two ids are involved: `id` is the episode's and `podcastId` the card's. The stream URL
    // arrives without its surrounding spaces, and the numeric timestamp arrives as a string.
    expect(controller.play).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "podcast",
        id: "ep-42",
        podcastId: "pod-1",
        streamUrl: "https://audio.example/ep-42.mp3",
        seriesName: "Night Shift",
        seriesSlug: "night-shift",
        timestamp: "1736467200000",
      }),
    );
    expect(order).toEqual(["play", "reported"]);
  });

  test("while its episode plays the button pauses it, without reporting a play", async () => {
    const onItemPlayPauseClick = jest.fn();
    // The id equals that of the fetched episode, so the controller reports the source as active
    // once the answer is in.
    const playing = controllerWith({ type: "podcast", id: "ep-42", state: "playing" } as MediaItem);
    draw({ ...podcast, onItemPlayPauseClick }, { fetchLatestEpisode: async () => episode() }, playing);
    await settle();
    const button = screen.getByTestId("podcast-card-landscape-play");
    expect(button.props.accessibilityLabel).toBe("Pause");
    fireEvent.press(button);
    expect(playing.pause).toHaveBeenCalledWith(expect.objectContaining({ type: "podcast", id: "ep-42" }));
    expect(playing.play).not.toHaveBeenCalled();
    expect(onItemPlayPauseClick).not.toHaveBeenCalled();
  });

  // A URL of three spaces is trimmed to nothing, so it ends in the same warning as a missing
  // episode. The button is there in both cases, and the press is not reported.
  test.each([
    ["a blank stream URL", async () => episode({ audioUrl: "   " })],
    ["no episode at all", async () => null],
  ])("with %s play warns and changes nothing", async (_case, fetchLatestEpisode) => {
    const onItemPlayPauseClick = jest.fn();
    const { controller, warn } = draw({ ...podcast, onItemPlayPauseClick }, { fetchLatestEpisode });
    await settle();
    fireEvent.press(screen.getByTestId("podcast-card-landscape-play"));
    expect(warn).toHaveBeenCalledWith("No audio URL to play");
    expect(controller.play).not.toHaveBeenCalled();
    expect(controller.pause).not.toHaveBeenCalled();
    expect(onItemPlayPauseClick).not.toHaveBeenCalled();
  });

  test("an answer for an earlier podcast is dropped, and its request aborted", async () => {
    const answers: Record<string, ReturnType<typeof deferred<PodcastLatestEpisode | null>>> = {
      "night-shift": deferred(),
      "day-shift": deferred(),
    };
    const signals: Record<string, AbortSignal | undefined> = {};
    // Keeps the signal of each request by slug and ignores aborts, so an aborted request can still
    // answer and the card has to drop that answer itself.
    const fetchLatestEpisode = jest.fn((slug: string, options?: { signal?: AbortSignal }) => {
      signals[slug] = options?.signal;
      return answers[slug].promise;
    });
    const controller = controllerWith();
    const { redraw } = draw(podcast, { fetchLatestEpisode }, controller);
    // The new href changes the slug, which starts a second request and aborts the first; the abort
    // has already happened when the redraw returns.
    redraw({ ...podcast, id: "pod-2", name: "Day Shift", href: "/podcasts/day-shift" });
    expect(signals["night-shift"]?.aborted).toBe(true);

    // The newer request is answered first and the older one last, the order in which a stale
    // answer would overwrite the current episode if it were accepted.
    await act(async () =>
      answers["day-shift"].resolve(
        episode({ id: "ep-day", title: "Sunrise", cleanDescription: "Day notes" }),
      ),
    );
    await act(async () =>
      answers["night-shift"].resolve(episode({ id: "ep-night", cleanDescription: "Night notes" })),
    );

    expect(screen.getByText("Day notes")).toBeTruthy();
    expect(screen.queryByText("Night notes")).toBeNull();
    fireEvent.press(screen.getByTestId("podcast-card-landscape-play"));
    // Checks playback as well as text, since a stale episode could otherwise still be behind the
    // button.
    expect(controller.play).toHaveBeenCalledWith(
      expect.objectContaining({ id: "ep-day", podcastId: "pod-2" }),
    );
  });

  test("while a new podcast's answer is pending the row shows loading, not the old episode", async () => {
    const later = deferred<PodcastLatestEpisode | null>();
    const fetchLatestEpisode = jest.fn(async (slug: string) =>
      slug === "night-shift" ? episode({ cleanDescription: "Night notes" }) : later.promise,
    );
    const { redraw } = draw(podcast, { fetchLatestEpisode });
    await settle();
    expect(screen.getByText("Night notes")).toBeTruthy();
    // The id stays "pod-1" and just the href changes, so the old episode has to disappear because
    // of the new slug alone.
    redraw({ ...podcast, href: "/podcasts/day-shift" });
    expect(screen.queryByText("Night notes")).toBeNull();
    expect(screen.getByTestId("podcast-card-landscape-loading")).toBeTruthy();
    // Settles the open request inside act, so that its state update does not land after the test
    // is over.
    await act(async () => later.resolve(null));
  });

  test("a failed fetch is logged; the row links to the podcast and still offers play", async () => {
    const logError = jest.fn();
    const failure = new Error("feed down");
    draw(podcast, { fetchLatestEpisode: async () => Promise.reject(failure), logError });
    await settle();
    // The provider's `logError` takes the place of the library's default log and receives the
    // original error object.
    expect(logError).toHaveBeenCalledWith("Error fetching latest episode:", failure);
    expect(screen.getByTestId("podcast-card-landscape-play")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-podcast-card-pod-1"));
    expect(mockRouter.push).toHaveBeenCalledWith("/podcasts/night-shift?previousPath=%2Fhome");
  });
});
