import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";

import type { AudioSource, MediaItem, SourceKey } from "../../../types/mediaSource";
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { MediaControllerProvider } from "../../molecules/MediaController/MediaControllerContext";
import { ListeningRegionProvider } from "../GenericCard/ListeningRegionContext";
import { StationPlayCard, type StationPlayCardProps } from "./StationPlayCard";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

/** A stand-in for the app's media-source state: play makes a source current and playing, pause pauses it. */
function createPlayer(initial: MediaItem | null = null) {
  const player = { current: initial, plays: [] as AudioSource[], pauses: [] as SourceKey[] };
  function Provider({ children }: { children?: ReactNode }) {
    const [mediaItem, setMediaItem] = useState<MediaItem | null>(player.current);
    const controller = {
      mediaItem,
      isPlaying: mediaItem?.state === "playing",
      play: (source: AudioSource) => {
        player.plays.push(source);
        player.current = { ...source, state: "playing" };
        setMediaItem(player.current);
      },
      pause: (source: SourceKey) => {
        player.pauses.push(source);
        player.current = player.current ? { ...player.current, state: "paused" } : null;
        setMediaItem(player.current);
      },
      isSourceActive: () => false,
    };
    return <MediaControllerProvider controller={controller}>{children}</MediaControllerProvider>;
  }
  return { player, Provider };
}

const station: StationPlayCardProps = {
  id: "the-ridge",
  name: "The Ridge",
  sourceId: "ridge:auckland",
  radioId: "radio-ridge",
  slug: "the-ridge",
  href: "/radio/the-ridge",
  brandColor: "#C8102E",
};

function draw(props: StationPlayCardProps, region = "auckland", current: MediaItem | null = null) {
  const { player, Provider } = createPlayer(current);
  render(
    <Provider>
      <ListeningRegionProvider regionId={region}>
        <BookmarkContext.Provider value={bookmarks}>
          <StationPlayCard {...props} />
        </BookmarkContext.Provider>
      </ListeningRegionProvider>
    </Provider>,
  );
  return player;
}

beforeEach(() => {
  mockRouter.push.mockReset();
});

describe("StationPlayCard", () => {
  test("the button makes the station current and playing, then pauses it", () => {
    const player = draw(station);
    fireEvent.press(screen.getByLabelText("Play The Ridge"));

    expect(player.current).toEqual({
      type: "radio",
      id: "ridge:auckland",
      radioApiStationId: "ridge",
      radioApiRegionId: "auckland",
      brand: "The Ridge",
      slug: "the-ridge",
      radioId: "radio-ridge",
      image: undefined,
      state: "playing",
    });
    // The button is a control of its own: starting playback does not open the station.
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText("Pause The Ridge"));
    expect(player.pauses).toEqual([expect.objectContaining({ type: "radio", id: "ridge:auckland" })]);
    expect(player.current?.state).toBe("paused");
  });

  test.each([
    ["the station's own id, playing", { id: "ridge:auckland", state: "playing" }, "Pause The Ridge"],
    ["the station's own id, paused", { id: "ridge:auckland", state: "paused" }, "Play The Ridge"],
    ["another id, playing", { id: "peak:auckland", state: "playing" }, "Play The Ridge"],
  ] as const)("a current item of %s shows the matching button", (_case, item, label) => {
    // The kind of the current item does not matter, only its id and state.
    const current = {
      type: "livePlaylist",
      streamUrl: "https://audio.test/x",
      ...item,
    } as unknown as MediaItem;
    draw(station, "auckland", current);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test("it plays in the listener's region, which is the default region until one is named", () => {
    const player = draw(station, "");
    fireEvent.press(screen.getByLabelText("Play The Ridge"));
    expect(player.plays[0]).toMatchObject({ radioApiStationId: "ridge", radioApiRegionId: "digital" });
  });

  test("a tap on the body of a playing station opens it and keeps it playing", () => {
    const onPress = jest.fn();
    const player = draw({ ...station, onPress });
    fireEvent.press(screen.getByLabelText("Play The Ridge"));

    fireEvent.press(screen.getByTestId("pelu-station-play-card-the-ridge"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(player.plays).toHaveLength(1);
    expect(player.pauses).toHaveLength(0);
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Fhome");
  });

  test("a tap on the body of a stopped station starts it before the page opens", () => {
    const order: string[] = [];
    mockRouter.push.mockImplementation(() => order.push("navigate"));
    const player = draw({ ...station, onPress: () => order.push("press") });
    fireEvent.press(screen.getByTestId("pelu-station-play-card-the-ridge"));
    expect(player.current).toMatchObject({ id: "ridge:auckland", state: "playing" });
    expect(order).toEqual(["press", "navigate"]);
  });

  test("plays without a stream URL, and falls back to a generic label and the neutral fill", () => {
    const player = draw({ sourceId: "ridge:auckland" });
    expect(screen.getByTestId("station-play-card-fill").props.style).toEqual({ backgroundColor: "#3A3A3A" });
    act(() => fireEvent.press(screen.getByLabelText("Play radio station")));
    expect(player.current).toMatchObject({ type: "radio", id: "ridge:auckland", state: "playing" });
  });

  test("while loading it draws the brand placeholder and nothing else", () => {
    draw({ ...station, isLoading: true });
    expect(screen.getByTestId("station-brand-card-skeleton")).toBeTruthy();
    expect(screen.queryByLabelText("Play The Ridge")).toBeNull();
    expect(screen.queryByText("The Ridge")).toBeNull();
  });
});
