/*
 * Renders the song and artist pages with the client calls and the chart replaced, then checks what
 * reaches the screen and which ids were asked for. Each test sets the answers of the mocked client
 * functions first, draws the page inside a new query client and waits for the result. The query
 * hooks and the song list are not mocked here, so the assertions cover the way from an answer to a
 * rendered card.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { CountdownSongItem } from "@/countdowns/ballotscope/mappers";

import { BallotscopeArtistPage, BallotscopeSongPage } from "./BallotscopeDetailPages";

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above these lines and lets their
 * factories use outside variables only under such names.
 */
const mockSongDetail = jest.fn<Promise<unknown>, [string, string]>();
const mockArtistDetail = jest.fn<Promise<unknown>, [string, string]>();
const mockArtistSongs = jest.fn<Promise<CountdownSongItem[]>, [string, string, unknown]>();

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("./inlineAd", () => ({ BallotscopeInlineAd: () => null }));
// The chart has its own tests; here it only needs to be there.
jest.mock("./BallotscopeChartWrapper", () => ({
  // Shows the kind and id as text, so a test can read which item the page handed to the chart.
  BallotscopeChartWrapper: (props: { initialSelectedItem?: { id: string; type: string } }) => {
    const { Text } = jest.requireActual("react-native");
    return (
      <Text testID="chart">{`${props.initialSelectedItem?.type}:${props.initialSelectedItem?.id}`}</Text>
    );
  },
}));
jest.mock("@/countdowns/ballotscope/client", () => ({
  ...jest.requireActual("@/countdowns/ballotscope/client"),
  // The arrow functions look up the mock when called, not when the factory runs, at which point
  // the constants may not be set yet.
  getCountdownSongDetail: (slug: string, id: string) => mockSongDetail(slug, id),
  getCountdownArtistDetail: (slug: string, id: string) => mockArtistDetail(slug, id),
  getArtistSongItems: (slug: string, ids: string, options: unknown) => mockArtistSongs(slug, ids, options),
}));

const stats = {
  bestRank: 3,
  bestRankYear: 2024,
  worstRank: 40,
  worstRankYear: 2013,
  averageRank: 12,
  appearanceCount: 4,
};
const related = (n: number): CountdownSongItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i}`,
    title: `Related ${i}`,
    rank: i + 1,
    artists: [{ id: "a1", name: "Aroha Kerr" }],
    albums: [],
  }));

function draw(ui: ReactElement) {
  // A new client for each draw keeps cached answers out of the next test, and without retries a
  // failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

beforeEach(() => {
  // mockReset drops the prepared answers as well as the recorded calls, so call counts and
  // `calls[0]` belong to a single test.
  mockSongDetail.mockReset();
  mockArtistDetail.mockReset();
  mockArtistSongs.mockReset();
});

it("asks once for the songs of all the song's artists and titles them by name", async () => {
  mockSongDetail.mockResolvedValue({
    id: "uuid-s1",
    externalId: "s1",
    name: "Window of Borrowed Tide",
    artworkUrl: null,
    artists: [
      { id: "u1", externalId: "aroha", name: "Aroha Kerr", country: "NZ" },
      { id: "u2", externalId: "", name: "Tidal Orchards", country: null },
    ],
    albums: [],
    stats,
    ranking: { year: 2025, rank: 9, previousYearRank: 12, change: 3 },
  });
  mockArtistSongs.mockResolvedValue(related(2));
  draw(<BallotscopeSongPage slug="ridge-top-500" songId="s1" />);
  await screen.findByText("More from Aroha Kerr, Tidal Orchards");
  // The heading comes with the song; its songs arrive with the second answer.
  expect(await screen.findAllByTestId("song-card-ticker")).toHaveLength(2);
  expect(mockArtistSongs).toHaveBeenCalledTimes(1);
  // The second artist has an empty externalId, so its id "u2" is used; both ids travel in one
  // comma-joined argument.
  expect(mockArtistSongs.mock.calls[0][1]).toBe("aroha,u2");
  // The chart gets the externalId "s1", not the detail's id "uuid-s1".
  expect(screen.getByTestId("chart").props.children).toBe("song:s1");
  expect(screen.getByTestId("ballotscope-movement-up")).toBeTruthy();
});

it("hides the songs section when only the song itself comes back", async () => {
  mockSongDetail.mockResolvedValue({
    id: "uuid-s1",
    externalId: "s1",
    name: "Solo",
    artworkUrl: null,
    artists: [{ id: "u1", externalId: "aroha", name: "Aroha Kerr", country: null }],
    albums: [],
    stats,
  });
  mockArtistSongs.mockResolvedValue(related(1));
  draw(<BallotscopeSongPage slug="ridge-top-500" songId="s1" />);
  // The heading and cards are also absent before anything loads, so the test first waits until the
  // songs were requested.
  await waitFor(() => expect(mockArtistSongs).toHaveBeenCalled());
  await screen.findByTestId("chart");
  await waitFor(() => expect(screen.queryByText("More from Aroha Kerr")).toBeNull());
  expect(screen.queryByTestId("song-card-ticker")).toBeNull();
});

it("says the song is unavailable and asks for no related songs when the detail fails", async () => {
  mockSongDetail.mockResolvedValue(undefined);
  draw(<BallotscopeSongPage slug="ridge-top-500" songId="missing" />);
  await screen.findByText("Song unavailable");
  expect(screen.getByText("We could not load this Ballotscope song right now.")).toBeTruthy();
  expect(mockArtistSongs).not.toHaveBeenCalled();
});

it("lists an artist's single song under the route id while the detail is missing", async () => {
  mockArtistDetail.mockResolvedValue(undefined);
  mockArtistSongs.mockResolvedValue(related(1));
  draw(<BallotscopeArtistPage slug="ridge-top-500" artistId="aroha" />);
  await screen.findByText("Artist unavailable");
  // With no detail to supply an id, the songs are requested under the id from the route.
  expect(mockArtistSongs.mock.calls[0][1]).toBe("aroha");
  await waitFor(() => expect(screen.getAllByTestId("song-card-ticker")).toHaveLength(1));
});
