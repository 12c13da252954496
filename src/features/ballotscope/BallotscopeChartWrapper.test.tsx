import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Share } from "react-native";

import { BallotscopeChartWrapper, shareLink } from "./BallotscopeChartWrapper";

jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  PELU_API_URL: "https://api.test/Prod",
}));

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);

const BASE = "https://api.test/Prod/v1/countdowns/ridgetop500";

const stats = {
  bestRank: 1,
  bestRankYear: 2025,
  worstRank: 9,
  worstRankYear: 2012,
  averageRank: 3,
  appearanceCount: 3,
};
const songDetail = (id: string, name: string) => ({
  data: {
    id: `uuid-${id}`,
    externalId: id,
    name,
    artworkUrl: null,
    artists: [{ id: "u", externalId: "a", name: "Aroha Kerr", country: "NZ" }],
    albums: [],
    stats,
  },
});
const artistDetail = (id: string, name: string) => ({
  data: {
    id: `uuid-${id}`,
    externalId: id,
    name,
    description: null,
    country: null,
    albums: [],
    stats: { ...stats, songCountInCountdown: 2 },
  },
});

let failing = new Set<string>();
let fetched: string[] = [];
const runtimeFetch = globalThis.fetch;

beforeEach(() => {
  failing = new Set();
  fetched = [];
  globalThis.fetch = (async (input: string | URL | Request) => {
    const url = String(input);
    fetched.push(url);
    const path = url.slice(BASE.length);
    if ([...failing].some((f) => path.startsWith(f))) return new Response("", { status: 500 });
    const history = path.match(/^\/(songs|artists|albums)\/([^/]+)\/rankings\/history$/);
    if (history) {
      const key = history[1] === "songs" ? "rank" : "value";
      return Response.json({ data: [2023, 2024, 2025].map((year, i) => ({ year, [key]: i + 3 })) });
    }
    const song = path.match(/^\/songs\/([^/?]+)$/);
    if (song) return Response.json(songDetail(song[1], `Song ${song[1]}`));
    const artist = path.match(/^\/artists\/([^/?]+)$/);
    if (artist) return Response.json(artistDetail(artist[1], `Artist ${artist[1]}`));
    if (path.startsWith("/focus-entities"))
      return Response.json({
        data: {
          songs: [{ id: "uz", externalId: "z", name: "Song z", artists: [{ name: "Kiri" }], albums: [] }],
        },
      });
    return Response.json({ data: { songs: [], artists: [], albums: [] } });
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = runtimeFetch;
});

function renderCard(props: Partial<Parameters<typeof BallotscopeChartWrapper>[0]> = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <BallotscopeChartWrapper slug="ridge-top-500" shareUrl="https://pelu.test/lab" {...props} />
    </QueryClientProvider>,
  );
}

describe("BallotscopeChartWrapper", () => {
  test("a compare link seeds song abc and artist abc, labelled from their details, one line each", async () => {
    renderCard({ compareParam: "sYWJj,aYWJj" });
    await screen.findByText("Song abc - Aroha Kerr");
    await screen.findByText("Artist abc (Artist Average)");
    expect(screen.getAllByTestId("graph-legend-entry")).toHaveLength(2);
    expect(fetched).toEqual(
      expect.arrayContaining([
        `${BASE}/songs/abc/rankings/history`,
        `${BASE}/artists/abc/rankings/history`,
        `${BASE}/songs/abc`,
        `${BASE}/artists/abc`,
      ]),
    );
  });

  test("removing the artist abc keeps the song abc: items are told apart by kind as well as id", async () => {
    renderCard({ compareParam: "sYWJj,aYWJj" });
    fireEvent.press(await screen.findByLabelText("Remove Artist abc (Artist Average)"));
    await waitFor(() => expect(screen.getAllByTestId("graph-legend-entry")).toHaveLength(1));
    expect(screen.getByText("Song abc - Aroha Kerr")).toBeTruthy();
  });

  test("removing the second of three frees its colour, and the next item added takes it", async () => {
    const three = ["b", "c", "d"].map((id) => `s${Buffer.from(id).toString("base64url")}`).join(",");
    renderCard({ compareParam: three });
    const dots = () => screen.getAllByTestId("graph-legend-dot").map((d) => d.props.style.backgroundColor);
    await waitFor(() => expect(dots()).toEqual(["#DA291C", "#FF801E", "#09A158"]));
    fireEvent.press(await screen.findByLabelText("Remove Song c - Aroha Kerr"));
    fireEvent.press(screen.getByLabelText("Open search to add songs, artists, or albums"));
    fireEvent.press(await screen.findByLabelText("Select Song z"));
    await screen.findByText("Song z - Kiri");
    expect(dots()).toEqual(["#DA291C", "#09A158", "#FF801E"]);
  });

  test("one failed history: the other line stays and the card says some could not be loaded", async () => {
    failing.add("/artists/abc/rankings");
    renderCard({ compareParam: "sYWJj,aYWJj" });
    await screen.findByText("Some selected items could not be loaded.");
  });

  test("every history failing: no chart and the failure line", async () => {
    failing.add("/songs/abc/rankings");
    failing.add("/artists/abc/rankings");
    renderCard({ compareParam: "sYWJj,aYWJj" });
    await screen.findByText("Failed to load chart data for selected items.");
  });

  test("a detail that fails leaves the item named by its kind", async () => {
    expectConsole("error", /\[countdown-ballotscope\] Failed to load countdown artist detail/);
    failing.add("/artists/abc");
    renderCard({ compareParam: "aYWJj" });
    await screen.findByText("Unknown artist");
  });

  test("the page's own item comes first, stays out of the legend and cannot be removed; six others keep four", async () => {
    const six = ["b", "c", "d", "e", "f", "g"]
      .map((id) => `s${Buffer.from(id).toString("base64url")}`)
      .join(",");
    renderCard({
      initialSelectedItem: { id: "abc", type: "song", label: "Salt Harbour" },
      compareParam: `sYWJj,${six}`,
    });
    expect(screen.getByText("Salt Harbour's Ranking Over Time")).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId("graph-legend-entry")).toHaveLength(4));
    expect(screen.getByText("Chart full! Swap one out to add a new comparison.")).toBeTruthy();
    expect(screen.queryByLabelText("Remove Salt Harbour")).toBeNull();
    fireEvent.press(await screen.findByLabelText("Remove Song b - Aroha Kerr"));
    await waitFor(() => expect(screen.getAllByTestId("graph-legend-entry")).toHaveLength(3));
    expect(screen.getByLabelText("Open search to add songs, artists, or albums")).toBeTruthy();
  });

  test("with nothing selected the card asks for a search", () => {
    renderCard();
    expect(screen.getByText("Search for songs, artists, or albums to compare")).toBeTruthy();
    expect(screen.getByText("Select up to 5 items to compare rankings.")).toBeTruthy();
  });

  test("sharing puts the whole list, own item first, in the link", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    renderCard({
      initialSelectedItem: { id: "abc", type: "song", label: "Salt Harbour" },
      compareParam: "aYWJj",
    });
    await act(async () => fireEvent.press(screen.getByLabelText("Share this page")));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        message: "https://pelu.test/lab?compare=sYWJj%2CaYWJj",
        title: "Ranking Over Time",
      }),
    );
  });
});

describe("shareLink", () => {
  test.each([
    ["https://pelu.test/lab?compare=old", [], "https://pelu.test/lab"],
    ["  https://pelu.test/lab  ", [{ id: "abc", type: "album" }], "https://pelu.test/lab?compare=bYWJj"],
    ["not a link", [{ id: "abc", type: "album" }], "not a link"],
  ] as const)("%p with %j shares %p", (url, items, expected) => {
    expect(shareLink(url, items as never)).toBe(expected);
  });
});
