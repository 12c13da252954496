import {
  BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS,
  buildSparklineData,
  formatAverageRank,
  formatBallotscopeArtistName,
  getArtistColour,
  getArtistInitial,
  getBallotscopeCountryEmoji,
  getBallotscopeRankingMovement,
  getRankingMovement,
  separatorBefore,
  shouldShowBallotscopeSongListInlineAd,
} from "@pelu/ui-mobile/features/ballotscope";

import {
  buildAlbumLinks,
  buildArtistLinks,
  buildRankingMeta,
  mapAchievements,
  mapBiggestClimbersToTickerItems,
  mapCountdownArtistSongApiItem,
  mapCountdownBiggestClimber,
  mapCountdownRankingItem,
  mapHistoryAchievements,
} from "./mappers";
import { getSongHref } from "./routes";
import type { CountdownRankingApiItem } from "./schemas";

const fields = {
  song: { id: "uuid-song", externalId: "song-1", name: "Salt Harbour", artworkUrl: null },
  artists: [
    { id: "uuid-a", externalId: "artist-1", name: "Aroha Kerr" },
    { id: "uuid-b", name: "The Paper Ferries" },
  ],
  albums: [
    { id: "uuid-al", externalId: "album-1", name: "Tidal", artworkUrl: "https://img/tidal.png", year: 2019 },
    { id: "", name: "Lost", artworkUrl: null, year: 2001 },
  ],
};

const item = (ranking: CountdownRankingApiItem["ranking"], extra: Partial<CountdownRankingApiItem> = {}) =>
  ({ ranking, ...fields, ...extra }) as CountdownRankingApiItem;

describe("ranking movement and the meta line", () => {
  test.each([
    [{ rank: 9, previousYearRank: 12, change: 3 }, "up", 3, "Up 3 from #12", "▲", 3],
    [{ rank: 16, previousYearRank: 12, change: -4 }, "down", 4, "Down 4 from #12", "▼", 4],
    [{ rank: 12, previousYearRank: 12, change: 0 }, "same", 0, "Unchanged from #12", "-", 12],
    [{ rank: 7 }, "new", 7, "Ranked #7", "New", 7],
    [{ rank: 7, previousYearRank: null, change: null }, "new", 7, "Ranked #7", "New", 7],
    [{ rank: 30, previousYearRank: 40 }, "reEntry", 40, "Previously ranked #40", "RE", 40],
  ] as const)(
    "%j moves %s by %i, reads %p, and badges %p %i",
    (ranking, variant, number, meta, label, badge) => {
      expect(getBallotscopeRankingMovement(ranking)).toEqual({ variant, number });
      expect(buildRankingMeta(item({ year: 2025, ...ranking }))).toBe(meta);
      expect(getRankingMovement(ranking)).toEqual({
        label,
        number: badge,
        color: BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS[variant],
      });
    },
  );
});

describe("mapping a ranking item", () => {
  test("takes text ids, the first album's artwork, drops albums without an id, keeps the change as received", () => {
    const mapped = mapCountdownRankingItem(
      item({ year: 2025, rank: 4, previousYearRank: null, change: null }),
    );
    expect(mapped).toEqual({
      id: "song-1",
      externalId: "song-1",
      title: "Salt Harbour",
      artists: [
        { id: "artist-1", externalId: "artist-1", name: "Aroha Kerr" },
        { id: "uuid-b", externalId: undefined, name: "The Paper Ferries" },
      ],
      artworkUrl: "https://img/tidal.png",
      albums: [{ id: "album-1", name: "Tidal", year: 2019, artworkUrl: "https://img/tidal.png" }],
      year: 2025,
      rank: 4,
      meta: "Ranked #4",
      change: null,
    });
  });
});

describe("achievements", () => {
  test("only rankOneYears [2019, 2021] give a count of 2, the year 2019 and the years in that order", () => {
    const a = mapAchievements(
      item({ year: 2025, rank: 3 }, { achievements: { rankOneYears: [2019, 2021] } }),
    );
    expect(a).toEqual({ numberOneCount: 2, numberOneYear: 2019, numberOneYears: [2019, 2021] });
  });

  test("an empty record on an item ranked 1 in 2024 counts that year", () => {
    expect(mapAchievements(item({ year: 2024, rank: 1 }, { achievements: {} }))).toEqual({
      numberOneCount: 1,
      numberOneYear: 2024,
    });
  });

  test.each([
    [
      [
        { year: 2020, rank: 1 },
        { year: 2022, rank: 1 },
        { year: 2021, rank: 7 },
      ],
      {
        numberOneCount: 2,
        numberOneYears: [2022, 2020],
        numberOneYear: 2022,
        top10Count: 3,
        top100Count: 3,
        placedInEveryCountdown: true,
      },
    ],
    [
      [
        { year: 2020, rank: 40 },
        { year: 2021, rank: null },
      ],
      { top100Count: 1, placedInEveryCountdown: false },
    ],
    [[{ year: 2020, rank: null }], undefined],
    [[], undefined],
  ])("a history %j gives %j", (history, expected) => {
    expect(mapHistoryAchievements({ history })).toEqual(expected);
    // Without an achievements record the history is used.
    expect(mapAchievements(item({ rank: 5 }, { history }))).toEqual(expected);
  });
});

describe("artist and album song items", () => {
  test("an item with both forms is read in the ranking form, its rankings dropped", () => {
    const both = {
      ...item({ year: 2024, rank: 2, previousYearRank: 5, change: 3 }),
      rankings: [{ year: 2020, rank: 9 }],
    };
    const mapped = mapCountdownArtistSongApiItem(both as never);
    expect(mapped).toMatchObject({ year: 2024, rank: 2, previousYearRank: 5, change: 3 });
    expect(mapped.rankings).toBeUndefined();
  });

  test("the history form takes its year and rank from the first entry and its rankings in year order", () => {
    const mapped = mapCountdownArtistSongApiItem({
      ...fields,
      rankings: [
        { year: 2025, rank: 3, previousYearRank: null },
        { year: 2018, rank: 50 },
        { year: 2022, rank: 8 },
        { year: 2018, rank: 40 },
      ],
      stats: {
        bestRank: 3,
        bestRankYear: 2025,
        worstRank: 50,
        worstRankYear: 2018,
        averageRank: null,
        appearanceCount: 3,
      },
    });
    expect(mapped).toMatchObject({ year: 2025, rank: 3, bestRank: 3, bestRankYear: 2025 });
    expect(mapped).not.toHaveProperty("previousYearRank");
    expect(mapped).not.toHaveProperty("averageRank");
    expect(Object.entries(mapped.rankings!)).toEqual([
      ["2018", 40],
      ["2022", 8],
      ["2025", 3],
    ]);
  });

  test("an empty history gives rank 0 and no year", () => {
    const mapped = mapCountdownArtistSongApiItem({
      ...fields,
      rankings: [],
      stats: {
        bestRank: null,
        bestRankYear: null,
        worstRank: null,
        worstRankYear: null,
        averageRank: null,
        appearanceCount: 0,
      },
    });
    expect(mapped.rank).toBe(0);
    expect(mapped).not.toHaveProperty("year");
  });
});

describe("biggest climbers", () => {
  const climber = (change: number | null, previousYearRank: number | null = 90) =>
    mapCountdownBiggestClimber({
      ...item({ year: 2025, rank: 10, previousYearRank, change }),
      rankings: [
        { year: 2024, rank: 90 },
        { year: 2025, rank: 10 },
      ],
    });

  test.each([
    [80, 80, 80, "Jumped from #90 to #10"],
    [null, 0, 0, "Jumped from #90 to #10"],
    [-7, -7, 7, "Jumped from #90 to #10"],
  ])("a change of %p has delta %p and a ticker rank change of %p", (change, delta, rankChange, detail) => {
    const c = climber(change);
    expect(c.delta).toBe(delta);
    expect(c.detail).toBe(detail);
    expect(mapBiggestClimbersToTickerItems([c], "ridge-top-500")[0].rankChange).toBe(rankChange);
  });

  test("without a previous rank the detail is the current rank; every album is kept", () => {
    const c = climber(null, null);
    expect(c.detail).toBe("Now ranked #10");
    expect(c.albums).toHaveLength(2);
    expect(c.artist).toBe("Aroha Kerr, The Paper Ferries");
  });

  test("ticker items link the song, its artists (no flags) and albums with an id", () => {
    const [t] = mapBiggestClimbersToTickerItems([climber(80)], "ridge-top-500");
    expect(t.href).toBe("/countdowns/ridge-top-500/ballotscope/songs/song-1");
    expect(t.artists.map((a) => a.artistLink)).toEqual([
      "/countdowns/ridge-top-500/ballotscope/artists/artist-1",
      "/countdowns/ridge-top-500/ballotscope/artists/uuid-b",
    ]);
    expect(t.albums).toEqual([
      {
        albumName: "Tidal",
        albumLink: "/countdowns/ridge-top-500/ballotscope/albums/album-1",
        albumYear: 2019,
      },
    ]);
    expect(t.rankings).toEqual({ "2024": 90, "2025": 10 });
  });
});

describe("links, flags and routes", () => {
  test.each([
    ["NZ", "🇳🇿"],
    ["nz", "🇳🇿"],
    ["N.Z.", "🇳🇿"],
    [" n z ", "🇳🇿"],
    ["gbsct", "\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}"],
    ["N", undefined],
    ["", undefined],
    [null, undefined],
  ])("the country %p gives the flag %p", (country, flag) => {
    expect(getBallotscopeCountryEmoji(country)).toBe(flag);
    expect(formatBallotscopeArtistName({ name: "Mere", country })).toBe(flag ? `Mere ${flag}` : "Mere");
  });

  test("artist links carry the flag and the text id, else the API id", () => {
    expect(
      buildArtistLinks("ridge-top-500", [
        { name: "Isla Vale", country: "gbsct", id: "u1", externalId: "isla" },
        { name: "Finn", id: "u2" },
      ]),
    ).toEqual([
      {
        artistName: `Isla Vale ${getBallotscopeCountryEmoji("gbsct")}`,
        artistLink: "/countdowns/ridge-top-500/ballotscope/artists/isla",
      },
      { artistName: "Finn", artistLink: "/countdowns/ridge-top-500/ballotscope/artists/u2" },
    ]);
  });

  test("an empty slug gives no links even when albums exist", () => {
    expect(buildAlbumLinks("", [{ id: "a", name: "Tidal", year: 2019 }])).toEqual([]);
    expect(buildArtistLinks("", [{ id: "a", name: "Finn" }])).toEqual([]);
  });

  test("a song id holding '/' stays inside one path segment", () => {
    expect(getSongHref("ridge-top-500", "a/b c")).toBe(
      "/countdowns/ridge-top-500/ballotscope/songs/a%2Fb%20c",
    );
  });
});

describe("display rules", () => {
  test.each([
    [12, "12"],
    [12.44, "12.4"],
    [12.96, "13"],
    [12.45, "12.5"],
    [12.25, "12.3"],
    [1234.56, "1234.6"],
    [87.04, "87"],
  ])("formatAverageRank(%p) is %p", (value, text) => {
    expect(formatAverageRank(value)).toBe(text);
  });

  test("separators read A, B and C", () => {
    expect([0, 1, 2].map((i) => separatorBefore(i, 3))).toEqual(["", ", ", " and "]);
    expect(separatorBefore(0, 1)).toBe("");
    expect(separatorBefore(1, 2)).toBe(" and ");
  });

  test.each([
    [25, [5, 10, 20]],
    [10, [5]],
    [50, [5, 10, 20, 30, 40]],
    [5, []],
    [6, [5]],
  ])("a list of %i gets ads after %j", (count, after) => {
    const placements = Array.from({ length: count }, (_, i) => i + 1);
    expect(placements.filter((p) => shouldShowBallotscopeSongListInlineAd(p, count))).toEqual(after);
  });

  test.each([
    ["  mere   tāwhiri kerr ", "MT"],
    ["finn", "F"],
    ["", "?"],
    ["   ", "?"],
  ])("the initials of %p are %p", (name, initials) => {
    expect(getArtistInitial(name)).toBe(initials);
  });

  test("the artist colour depends only on the id", () => {
    expect(getArtistColour("abc")).toBe("#9633FE");
    expect(getArtistColour("abc")).toBe(getArtistColour("abc"));
  });

  test("sparkline points are spaced by position and missing ranks take the fill", () => {
    expect(buildSparklineData({ "2021": 30, "2019": 50, "2020": null }, 50)).toEqual([
      { yearIndex: 0, value: 50 },
      { yearIndex: 1, value: 50 },
      { yearIndex: 2, value: 30 },
    ]);
    expect(buildSparklineData({ "2025": 4, "2003": 9 }, 9)).toEqual([
      { yearIndex: 0, value: 9 },
      { yearIndex: 1, value: 4 },
    ]);
  });
});
