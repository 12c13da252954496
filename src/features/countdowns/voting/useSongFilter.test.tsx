import { act, renderHook } from "@testing-library/react-native";

import type { VotingSong } from "@/countdowns/competitionApi";

import { letterStops, songsOfGroup, useSongFilter } from "./useSongFilter";

const song = (title: string, artist = "A"): VotingSong => ({
  id: title.toLowerCase(),
  song: title,
  artist,
  artwork: "",
  source: "FROM LIST",
});
const songs = [
  song("10 Years"),
  song("Ábaco"),
  song("2 Hearts"),
  song("banana"),
  song("Apple"),
  song("'Til Dawn"),
];

it.each([
  [false, 27, "#"],
  [true, 28, "?"],
])("with the sort-order flag %p there are %p stops starting at %p", (flag, count, first) => {
  expect(letterStops(flag)).toHaveLength(count);
  expect(letterStops(flag)[0]).toBe(first);
});

it.each([
  // Only A to Z count as letters: an accented first letter falls in "#" with digits and marks.
  ["#", ["'Til Dawn", "2 Hearts", "10 Years", "Ábaco"]],
  ["A", ["Apple"]],
  ["B", ["banana"]],
])("the group %p holds %p in order", (letter, titles) => {
  expect(songsOfGroup(songs, letter, "song", false).map((s) => s.song)).toEqual(titles);
});

it("a search looks through every letter, and choosing a letter empties it", () => {
  const { result } = renderHook(() => useSongFilter([], 20, "theridge", songs));
  expect(result.current.letter).toBe("#");
  act(() => result.current.setSearchTerm("banana"));
  expect(result.current.filtered.map((s) => s.song)).toEqual(["banana"]);
  act(() => result.current.setPage(2));
  act(() => result.current.setLetter("B"));
  expect(result.current.searchTerm).toBe("");
  expect(result.current.page).toBe(1);
});

it("the random group keeps its order when a refetch brings the same songs", () => {
  const { result, rerender } = renderHook(
    ({ list }: { list: VotingSong[] }) => useSongFilter([], 20, "s", list, { randomizeOrder: true }),
    {
      initialProps: { list: songs },
    },
  );
  const first = result.current.filtered.map((s) => s.id);
  rerender({ list: songs.map((s) => ({ ...s })) });
  expect(result.current.filtered.map((s) => s.id)).toEqual(first);
});
