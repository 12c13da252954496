import { act, renderHook } from "@testing-library/react-native";

import type { CountdownSong } from "@/countdowns/competitionApi";

import { useCountdownPagination } from "./useCountdownPagination";

const entry = (rank: number, title: string): CountdownSong => ({
  rank: String(rank),
  title,
  artist: "Kauri Hill",
  albumYear: "2001",
  rankOneYearAgo: "3",
  rankTwoYearAgo: "",
  timestamp: "t",
  albumArt: "",
  id: `${title}-${rank}`,
});
const list = [
  entry(40, "Harbour Lights"),
  ...Array.from({ length: 23 }, (_, i) => entry(39 - i, `Song ${i}`)),
];

it("lists all but the first entry ten a page, and a search looks at the first too", () => {
  const { result } = renderHook(() => useCountdownPagination(10, list));
  expect(result.current.filtered).toHaveLength(23);
  expect(result.current.pageEntries).toHaveLength(10);
  act(() => result.current.setPage(3));
  expect(result.current.pageEntries).toHaveLength(3);
  act(() => result.current.setSearchTerm("harbour lights"));
  expect(result.current.searching).toBe(true);
  expect(result.current.filtered[0].title).toBe("Harbour Lights");
});

it("a list of one entry has no further results", () => {
  const { result } = renderHook(() => useCountdownPagination(10, [entry(1, "Only")]));
  expect(result.current.hasResults).toBe(false);
});
