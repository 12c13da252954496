import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { BiggestClimbers } from "./BiggestClimbers";
import { SAMPLE_CLIMBERS, SAMPLE_RANKED_SONGS, SAMPLE_TICKER_SONGS } from "./sampleSongs";
import {
  mapItemToTickerProps,
  SongCardTicker,
  SongTickerList,
  tickerRowKey,
  tickerRows,
} from "./SongCardTicker";
import { SongCard, SongList } from "./SongList";
import { StatsCardGrid } from "./StatsCards";
import {
  carouselLayout,
  climberYears,
  comparisonYear,
  indexAtOffset,
  pickerYears,
} from "./yearCarouselModel";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => mockPush.mockReset());

const buildArtistLinks = (_slug: string, artists: readonly { id: string; name: string }[]) =>
  artists.map((a) => ({ artistName: a.name, artistLink: `/artists/${a.id}` }));

describe("the ranked song card", () => {
  test.each([
    [0, "-", 1],
    [1, "▲", 12],
    [2, "New", 3],
    [3, "RE", 40],
  ])("song %i shows the movement %p %p", (index, label, number) => {
    render(
      <SongCard item={SAMPLE_RANKED_SONGS[index]} slug="ridge-top-500" buildArtistLinks={buildArtistLinks} />,
    );
    const badge = screen.getByTestId("movement-badge");
    expect(within(badge).getByText(label)).toBeTruthy();
    expect(within(badge).getByText(String(number))).toBeTruthy();
  });

  test("without a slug there are no artist links and the label says Unknown artist", () => {
    render(<SongCard item={SAMPLE_RANKED_SONGS[1]} slug="" buildArtistLinks={buildArtistLinks} />);
    expect(screen.getByLabelText("Open Running to the Lantern by Unknown artist")).toBeTruthy();
  });

  test("an artist's name opens the artist, not the song; the achievement badge opens the dialog", () => {
    render(
      <SongCard
        item={SAMPLE_RANKED_SONGS[0]}
        slug="ridge-top-500"
        href="/songs/song-1"
        buildArtistLinks={buildArtistLinks}
      />,
    );
    fireEvent.press(screen.getByLabelText("Open Aroha Kerr"));
    expect(mockPush).toHaveBeenCalledWith("/artists/artist-1");
    fireEvent.press(screen.getByLabelText("Open #1 in 2025, 2024 and 2020 achievement"));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("#1 in 2025, 2024 and 2020 achievement dialog")).toBeTruthy();
  });

  test("an empty year shows its message unless loading", () => {
    const { rerender } = render(<SongList items={[]} slug="x" buildArtistLinks={buildArtistLinks} />);
    expect(screen.getByText("No songs for this year yet.")).toBeTruthy();
    rerender(<SongList items={[]} slug="x" isLoading buildArtistLinks={buildArtistLinks} />);
    expect(screen.queryByText("No songs for this year yet.")).toBeNull();
  });
});

describe("the ticker list", () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...SAMPLE_TICKER_SONGS[1], id: `s${i}`, rank: i + 1 }));

  test.each([
    [25, [5, 10, 20]],
    [50, [5, 10, 20, 30, 40]],
  ])("%i songs get ads after %j", (n, after) => {
    const rows = tickerRows(many(n));
    expect(rows.flatMap((r) => (r.type === "inline-ad" ? [r.placement] : []))).toEqual(after);
    expect(tickerRowKey(rows[5])).toBe("inline-ad-5");
  });

  test("a song's summary shows only what it knows, and its average is written to one decimal", () => {
    expect(mapItemToTickerProps(SAMPLE_TICKER_SONGS[0])).toMatchObject({
      bestRank: 1,
      bestRankYear: 2025,
      averageRank: 2.45,
    });
    render(<SongCardTicker {...mapItemToTickerProps(SAMPLE_TICKER_SONGS[0])} />);
    expect(screen.getByText("Best: 1 (2025) • Avg 2.5")).toBeTruthy();
    const unknown = mapItemToTickerProps(SAMPLE_TICKER_SONGS[1]);
    expect(unknown).not.toHaveProperty("bestRankYear");
    expect(unknown).not.toHaveProperty("averageRank");
  });

  test("album links read the name and year; two artists are joined by ' and '", () => {
    render(
      <SongCardTicker
        songName="Salt Harbour"
        artists={[
          { artistName: "A", artistLink: "/a" },
          { artistName: "B", artistLink: "/b" },
        ]}
        albums={[{ albumName: "Tidal", albumLink: "/t", albumYear: 2019 }]}
      />,
    );
    expect(screen.getByText("Tidal (2019)")).toBeTruthy();
    expect(screen.getByText(" and ", { exact: false })).toBeTruthy();
  });

  test.each([
    [false, 1, false],
    [true, 1, true],
    [false, 2, true],
  ])("with showSingleItem %p and %i songs the section shows: %p", (single, n, shows) => {
    render(<SongTickerList title="More songs" items={many(n)} showSingleItem={single} />);
    expect(!!screen.queryByText("More songs")).toBe(shows);
  });

  test("reaching the end asks for more only when there is more and nothing is loading", () => {
    const onEndReached = jest.fn();
    const { rerender } = render(
      <SongTickerList title="t" items={many(3)} hasNextPage={false} onEndReached={onEndReached} />,
    );
    const list = () => screen.UNSAFE_getByType(FlatList);
    list().props.onEndReached();
    rerender(
      <SongTickerList title="t" items={many(3)} hasNextPage isFetchingNextPage onEndReached={onEndReached} />,
    );
    list().props.onEndReached();
    expect(onEndReached).not.toHaveBeenCalled();
    rerender(<SongTickerList title="t" items={many(3)} hasNextPage onEndReached={onEndReached} />);
    list().props.onEndReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Closed before the list's own deferred measuring runs, whenever the machine gets to it.
    screen.unmount();
  });
});

describe("statistics tiles", () => {
  test("missing values read N/A, averages one decimal, years charted always a number", () => {
    render(
      <StatsCardGrid
        stats={{
          bestRank: null,
          bestRankYear: 2020,
          worstRank: 9,
          worstRankYear: null,
          averageRank: 1234.56,
          appearanceCount: 0,
        }}
      />,
    );
    expect(screen.getByText("N/A")).toBeTruthy();
    expect(screen.getByText("Best (2020)")).toBeTruthy();
    expect(screen.getByText("Lowest")).toBeTruthy();
    expect(screen.getByText("1234.6")).toBeTruthy();
    expect(screen.getByText("0")).toBeTruthy();
  });
});

describe("biggest climbers and the year strip", () => {
  test("2025 compares with 2024, the picker lists all but the oldest; the oldest has no 'vs'", () => {
    const years = climberYears([2023, 2025, 2024, 2025]);
    expect(years).toEqual([2025, 2024, 2023]);
    expect(comparisonYear(years, 2025)).toBe(2024);
    expect(comparisonYear(years, 2023)).toBeUndefined();
    expect(comparisonYear(years, 1999)).toBe(2025);
    expect(pickerYears(years)).toEqual([2025, 2024]);
  });

  test("no climbers keeps the heading and the year button", () => {
    render(
      <BiggestClimbers
        availableYears={[2024, 2025]}
        selectedYear={2025}
        onYearChange={() => {}}
        items={[]}
      />,
    );
    expect(screen.getByText("Biggest Climbers")).toBeTruthy();
    expect(screen.getByLabelText("Select comparison year")).toBeTruthy();
    expect(screen.getByText("vs 2024")).toBeTruthy();
  });

  test("more than nine climbers show nine cards; loading disables the year button", () => {
    const ten = Array.from({ length: 10 }, () => SAMPLE_CLIMBERS[0]);
    const { rerender } = render(
      <BiggestClimbers
        availableYears={[2024, 2025]}
        selectedYear={2025}
        onYearChange={() => {}}
        items={ten}
      />,
    );
    expect(screen.getAllByTestId("song-card-ticker")).toHaveLength(9);
    expect(screen.getAllByText("+412")).toHaveLength(9);
    rerender(
      <BiggestClimbers
        availableYears={[2024, 2025]}
        selectedYear={2025}
        onYearChange={() => {}}
        items={ten}
        isLoading
      />,
    );
    expect(screen.getByTestId("biggest-climbers-skeleton")).toBeTruthy();
    expect(screen.getByLabelText("Select comparison year").props.accessibilityState.disabled).toBe(true);
  });

  test("'Done' reports the picked year even when unchanged", () => {
    const onYearChange = jest.fn();
    render(
      <BiggestClimbers
        availableYears={[2024, 2025]}
        selectedYear={2025}
        onYearChange={onYearChange}
        items={[]}
      />,
    );
    fireEvent.press(screen.getByLabelText("Select comparison year"));
    fireEvent.press(screen.getByLabelText("Confirm year selection"));
    expect(onYearChange).toHaveBeenCalledWith(2025);
  });

  test("a 390 px strip has an inset of 62 and a tail of 244; offsets snap to years", () => {
    expect(carouselLayout(390)).toEqual({ inset: 62, tail: 244 });
    expect(indexAtOffset(900, 10)).toBe(9);
    expect(indexAtOffset(149, 10)).toBe(1);
    expect(indexAtOffset(5000, 10)).toBe(9);
  });
});
