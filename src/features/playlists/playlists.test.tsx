import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { getDefaultStore } from "jotai";

import { hasPageShape } from "@/core/content/listing";
import { audioSourceAtom, useMedia } from "@/core/state/media";
import { isLoadingPlayerAtom } from "@/core/state/uiState";
import type { FakeAnalytics } from "@/platform/analytics/fake";

import { PlaylistDetails } from "./PlaylistDetails";
import { PlaylistHeader } from "./PlaylistHeader";
import { PlaylistPage } from "./PlaylistPage";
import { buildPlaylistSource, parsePlaylistRecord, safeFormatTime } from "./playlistRecord";
import { PlaylistScreen, playlistPath } from "./PlaylistScreen";
import { TrackList } from "./TrackList";

jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/playlists/nineties-ridge"),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useRouter: () => ({ push: mockPush }),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/ui/useHandleErrorRedirect", () => ({
  useHandleErrorRedirect: (failure: unknown) => mockRedirect(failure),
}));
jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("@/api/content", () => ({
  ...jest.requireActual<object>("@/api/content"),
  useApiFetch: jest.fn(),
}));
jest.mock("@/identity", () => ({
  ...jest.requireActual<object>("@/identity"),
  useUserInteractions: (options: unknown) => mockInteractions(options),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("@/player/services/registry", () => ({
  ...jest.requireActual<object>("@/player/services/registry"),
  useAudioServiceForSource: (source: unknown) => ({ type: "livePlaylist", source }),
  useAudioQuery: () => mockAudioQuery(),
}));
jest.mock("@pelu/ui-mobile/components/organisms/OptionsSheet", () => ({
  OptionsSheet: (props: { options: { title: string; testID?: string }[]; subtitle?: string }) => {
    const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
    return (
      <>
        <Text testID="options-subtitle">{props.subtitle}</Text>
        {props.options.map((o) => (
          <Text key={o.title} testID="option">
            {o.title}
          </Text>
        ))}
      </>
    );
  },
}));

const mockSetOptions = jest.fn();
const mockRedirect = jest.fn();
const mockPush = jest.fn();
const mockInteractions = jest.fn((_options: unknown) => ({
  isLiked: false,
  isSaved: false,
  likeLoading: false,
  saveLoading: false,
  handleLike: jest.fn(),
  handleSave: jest.fn(),
  handleShare: jest.fn(),
}));
const mockAudioQuery = jest.fn(() => ({ data: undefined as unknown }));
const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;
const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;

const RECORD = {
  id: "playlist-nineties-ridge",
  aimId: "aim-2002",
  slug: "nineties-ridge",
  headline: "Nineties Ridge",
  content: "Grunge and Britpop.",
  image: {
    squareVersionImage: { url: "https://img.test/square.svg" },
    image: { url: "https://img.test/a.svg" },
  },
  streamUrl: "https://media.test/stream.mp3",
  metadataUrl: "https://media.test/metadata.json",
  stations: [{ name: "The Ridge", href: "/radio/the-ridge", brand: "the-ridge" }],
  categories: [{ heading: "Decades Live Playlists" }],
};

const record = (changes: object = {}) => parsePlaylistRecord({ ...RECORD, ...changes })!;

beforeEach(() => {
  jest.clearAllMocks();
  analytics.clear();
  getDefaultStore().set(isLoadingPlayerAtom, false);
});

describe("safeFormatTime", () => {
  const at = (hours: number, minutes: number) => new Date(2027, 0, 15, hours, minutes).getTime();
  it.each([
    [at(13, 5), "1:05 PM"],
    [at(0, 7), "12:07 AM"],
    [at(9, 30), "9:30 AM"],
    [at(0, 0), "12:00 AM"],
    [at(12, 0), "12:00 PM"],
    [0, ""],
    [undefined, ""],
    [Number.NaN, ""],
  ])("%p reads %j", (timestamp, text) => {
    expect(safeFormatTime(timestamp)).toBe(text);
  });
});

describe("the route's slug", () => {
  it.each([
    [["nineties-ridge"], "nineties-ridge"],
    ["nineties-ridge", "nineties-ridge"],
    [["summer", "at-the-bach"], "summer/at-the-bach"],
    [["..", "admin"], null],
    [["a?b=1"], null],
    [[], null],
  ])("%j gives the content path %j", (slug, path) => {
    expect(playlistPath(slug)).toBe(path);
  });
});

test("the player source uses the record's id, the page's address and the first station's brand", () => {
  expect(buildPlaylistSource(record(), "nineties-ridge")).toMatchObject({
    type: "livePlaylist",
    id: "playlist-nineties-ridge",
    headline: "Nineties Ridge",
    streamUrl: "https://media.test/stream.mp3",
    metadataUrl: "https://media.test/metadata.json",
    href: "/playlists/nineties-ridge",
    brand: "the-ridge",
  });
});

describe("PlaylistPage", () => {
  const draw = (changes: object = {}) => {
    const r = record(changes);
    return render(<PlaylistPage {...r} source={buildPlaylistSource(r, r.slug)} />);
  };

  it("saves and likes under the aimId in favourites, falling back to the id", () => {
    draw();
    expect(mockInteractions).toHaveBeenLastCalledWith(
      expect.objectContaining({
        itemId: "aim-2002",
        itemTypeToSave: "favourites",
        contentType: "livePlaylist",
      }),
    );
    draw({ aimId: "" });
    expect(mockInteractions).toHaveBeenLastCalledWith(
      expect.objectContaining({ itemId: "playlist-nineties-ridge" }),
    );
  });

  it.each([
    ["with a station", {}, ["Go to The Ridge", "Save to my library", "Share", "Like"]],
    ["without stations", { stations: [] }, ["Save to my library", "Share", "Like"]],
    [
      "with a station but no link",
      { stations: [{ name: "The Ridge" }] },
      ["Save to my library", "Share", "Like"],
    ],
  ])("offers the options %s", (_case, changes, titles) => {
    draw(changes);
    expect(screen.getAllByTestId("option").map((o) => o.props.children)).toEqual(titles);
  });

  it("subtitles the sheet with the category, else Playlist, and draws no category label without one", () => {
    draw({ categories: [] });
    expect(screen.getByTestId("options-subtitle").props.children).toBe("Playlist");
    expect(screen.queryByTestId("pelu-playlist-category")).toBeNull();
  });

  it("play makes the playlist current and marks the player loading; pressing again while playing pauses", () => {
    const r = record();
    const source = buildPlaylistSource(r, r.slug);
    let state: string | undefined;
    function Probe() {
      state = useMedia(source).state;
      return null;
    }
    render(
      <>
        <PlaylistPage {...r} source={source} />
        <Probe />
      </>,
    );
    fireEvent.press(screen.getByTestId("pelu-playlist-play-button"));
    const store = getDefaultStore();
    expect(store.get(isLoadingPlayerAtom)).toBe(true);
    expect(store.get(audioSourceAtom)).toMatchObject({ id: "playlist-nineties-ridge", type: "livePlaylist" });
    expect(state).toBe("playing");
    fireEvent.press(screen.getByTestId("pelu-playlist-play-button"));
    expect(state).toBe("paused");
  });

  it("shows the track on air and what was played from the playlist's service", () => {
    mockAudioQuery.mockReturnValue({
      data: {
        trackInfo: {
          title: "Paper Boats",
          subtitle: "Tui & The Nor'westers",
          artwork: "https://img.test/t.svg",
        },
        tracklist: [
          {
            title: "Last Ferry",
            artist: "Waitematā",
            artwork: "/images/playlist-placeholder.svg",
            timestamp: 0,
          },
        ],
      },
    });
    draw();
    expect(screen.getByTestId("pelu-now-playing-track").props.children).toBe(
      "Paper Boats - Tui & The Nor'westers",
    );
    expect(screen.getByText("What's played")).toBeTruthy();
    expect(screen.getByLabelText("Track: Last Ferry by Waitematā")).toBeTruthy();
  });
});

describe("PlaylistHeader and details", () => {
  it("names the play button by the headline, or 'playlist' without one", () => {
    const { rerender } = render(
      <PlaylistHeader headline="" isPlaying={false} onTogglePlay={jest.fn()} playButtonLoading={false} />,
    );
    expect(screen.getByLabelText("Play playlist")).toBeTruthy();
    rerender(<PlaylistHeader headline="Chill" isPlaying onTogglePlay={jest.fn()} playButtonLoading />);
    const button = screen.getByLabelText("Pause Chill");
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    expect(screen.getByTestId("pelu-playlist-play-loading")).toBeTruthy();
  });

  it.each([
    [90, false],
    [91, true],
  ])("a description of %i characters shows 'more...': %p", (length, more) => {
    render(<PlaylistDetails content={"x".repeat(length)} categoryName="" />);
    expect(screen.queryByTestId("pelu-playlist-description-more") !== null).toBe(more);
  });

  it.each([[undefined], [[]]])("no played tracks (%j) hides the heading", (tracks) => {
    render(<TrackList trackData={tracks} />);
    expect(screen.queryByText("What's played")).toBeNull();
  });
});

describe("PlaylistScreen", () => {
  it("shows the loading stand-in until the record arrives, then the page, its title and its screen view", async () => {
    useApiFetch.mockReturnValue([undefined, undefined]);
    const view = render(<PlaylistScreen slug={["nineties-ridge"]} />);
    expect(screen.getByTestId("pelu-playlist-detail-skeleton")).toBeTruthy();
    expect(useApiFetch).toHaveBeenCalledWith("playlists/nineties-ridge", hasPageShape);

    useApiFetch.mockReturnValue([undefined, RECORD]);
    view.rerender(<PlaylistScreen slug={["nineties-ridge"]} />);
    expect(screen.getByTestId("pelu-playlist-page")).toBeTruthy();
    await waitFor(() => expect(mockSetOptions).toHaveBeenCalledWith({ title: "Nineties Ridge" }));
    await waitFor(() =>
      expect(
        analytics.calls
          .filter((c) => c.method === "logScreenView")
          .map((c) => (c.args[0] as { screen_name: string }).screen_name),
      ).toEqual(["Live Playlist Detail Page"]),
    );
  });

  it("asks for nothing with a slug that names no page", async () => {
    useApiFetch.mockReturnValue([undefined, undefined]);
    render(<PlaylistScreen slug={["..", "x"]} />);
    await act(async () => undefined);
    expect(useApiFetch).toHaveBeenCalledWith(null, hasPageShape);
    expect(mockRedirect).toHaveBeenLastCalledWith(expect.objectContaining({ statusCode: 404 }));
  });
});
