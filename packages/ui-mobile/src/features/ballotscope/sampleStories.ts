/*
 * Builds fixed vote-tracker data for stories: climbers grouped by year, and two rank histories
 * shaped as chart datasets. Climbers are generated from title lists, with their figures derived
 * from the year and the position in the list, so the same values come out on each load. The two
 * histories expand sparse tables into one entry per year, with null where no rank is given.
 */
import { libraryLog } from "../../utils/log";
import type { YearRankings } from "./format";
import type { BallotscopeTickerItem } from "./types";

// Fixed sample values of the vote tracker's stories: no story fetches anything.

export const SAMPLE_SITE = "https://www.pelu.co.nz";

export const artistLink = (artistName: string, slug: string) => ({
  artistName,
  artistLink: `${SAMPLE_SITE}/votes/artist/${slug}`,
});

export const albumLink = (albumName: string, slug: string, albumYear?: number) => ({
  albumName,
  albumLink: `${SAMPLE_SITE}/votes/album/${slug}`,
  albumYear,
});

/**
 * A title's position is its index in climber(), so reordering a list changes the figures attached
 * to each song.
 */
const CLIMBER_TITLES: Record<number, string[]> = {
  2022: [
    "Salt Harbour",
    "Neon Paddock",
    "Winter Motel",
    "Kōwhai Summer",
    "Low Tide Radio",
    "Gravel Road",
    "Paper Ferries",
    "Long White Cloud",
    "Night Bus",
  ],
  2023: [
    "Lantern Street",
    "Harbour Lights",
    "Southerly",
    "Orchard Hymn",
    "Blue Smoke Revival",
    "Coastline",
    "Roadside Tui",
    "Old Pā",
    "Kiwifruit Moon",
  ],
  2024: [
    "Golden Hour",
    "Tasman Drift",
    "Milk Bar",
    "Northern Wairoa",
    "Cabbage Tree",
    "Quarry Lights",
    "Sunday Ferry",
    "Backyard Cricket",
    "Late Train Home",
  ],
  2025: [
    "Ridge Top",
    "Kererū Song",
    "Pōhutukawa",
    "Number Nine Wire",
    "Crown Lynn",
    "Surf Club",
    "Bach Weekend",
    "Sandfly Waltz",
    "Morning Tea",
  ],
};

/**
 * Returns more than a ticker item needs; the extra fields are lost from view once the result is
 * stored under the BallotscopeTickerItem type, though they still exist at run time.
 */
function climber(
  title: string,
  year: number,
  index: number,
): BallotscopeTickerItem & {
  bestRank: number;
  bestRankYear: number;
  averageRank: number;
  onPress: () => void;
} {
  const rankings: YearRankings = {
    2020: 62 - 8 * index,
    2021: 56 - 2 * index,
    2022: 51 - 6 * index,
    2023: 45 - 2 * index,
    2024: 39 - 4 * index,
    2025: 33 - 2 * index,
  };
  // The rise grows with both inputs: the first title of 2022 gets 2 * 5 + 12 = 22, the last of
  // 2025 gets 25 + 12 + 32 = 69. In href, each run of characters outside a-z and 0-9 becomes one
  // hyphen.
  return {
    songName: title,
    artists: [artistLink("The Tussock Band", "the-tussock-band")],
    albums: [albumLink("Back Country", "back-country", 1970)],
    bestRank: 273 - index,
    bestRankYear: year,
    averageRank: 900 + 17.5 * index,
    rankChange: (year - 2020) * 5 + 12 + 4 * index,
    rankings,
    href: `/countdowns/the-quarry/ballotscope/songs/${title.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`,
    onPress: () => libraryLog.info(`clicked ${title} (${year})`),
  };
}

/** Nine climbers for each of 2022 to 2025. */
export const SAMPLE_CLIMBERS_BY_YEAR: Record<number, BallotscopeTickerItem[]> = Object.fromEntries(
  Object.entries(CLIMBER_TITLES).map(([year, titles]) => [
    year,
    titles.map((title, index) => climber(title, Number(year), index)),
  ]),
);

/**
 * Both ends are included, so 2003 to 2025 yields 23 entries.
 */
const yearsOf = (from: number, to: number, rank: (year: number) => number | null): YearRankings =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), rank(from + i)]));

const SERIES_A_RANKS: Record<number, number> = {
  2003: 1920,
  2009: 1402,
  2014: 1210,
  2018: 980,
  2019: 905,
  2021: 840,
  2022: 760,
  2023: 701,
  2024: 655,
  2025: 637,
};

/**
 * Years missing from the table become explicit nulls, so they still get a row on the chart's year
 * axis.
 */
export const SERIES_A = {
  label: "Salt Harbour - Aroha Kerr",
  color: "#27D66F",
  rankings: yearsOf(2003, 2025, (year) => SERIES_A_RANKS[year] ?? null),
};

const SERIES_B_RANKS: Record<number, number | null> = {
  2016: 1460,
  2017: 1480,
  2018: null,
  2019: null,
  2020: null,
  2021: 2000,
  2022: 1810,
  2023: 1560,
  2024: 1250,
  2025: 1575,
};

/**
 * Drawn together with SERIES_A, the ranks run from 637 to 2000, and 2000 is also where years
 * without a rank are plotted.
 */
export const SERIES_B = {
  label: "Neon Paddock - Kiri Ngata",
  color: "#E7322A",
  rankings: yearsOf(2016, 2025, (year) => SERIES_B_RANKS[year] ?? null),
};
