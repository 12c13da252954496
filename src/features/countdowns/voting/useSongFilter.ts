import { useMemo, useState } from "react";

import type { VotingSong } from "@/countdowns/competitionApi";
import { getSearchResults, shuffleData } from "@/countdowns/search";

export type SongField = "song" | "artist";

export const RANDOM_GROUP = "?";
export const OTHER_GROUP = "#";
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The letter slider's stops: "?" first only with the sort-order flag. */
export function letterStops(voteSortOrderEnabled: boolean): string[] {
  return voteSortOrderEnabled ? [RANDOM_GROUP, OTHER_GROUP, ...LETTERS] : [OTHER_GROUP, ...LETTERS];
}

const collator = new Intl.Collator(undefined, { sensitivity: "base", numeric: true });

/** The songs of one letter group, sorted by the field (the random group shuffled when asked). */
export function songsOfGroup(
  songs: readonly VotingSong[],
  letter: string,
  field: SongField,
  randomizeOrder: boolean,
): VotingSong[] {
  const first = (song: VotingSong) => song[field].trim();
  let group: VotingSong[];
  if (letter === RANDOM_GROUP) group = [...songs];
  else if (letter === OTHER_GROUP) group = songs.filter((s) => !/^[a-z]/i.test(first(s)));
  else group = songs.filter((s) => first(s).toLowerCase().startsWith(letter.toLowerCase()));
  if (randomizeOrder && letter === RANDOM_GROUP) return shuffleData(group);
  return group.sort((a, b) => collator.compare(a[field], b[field]));
}

const sameSongs = (a: readonly VotingSong[], b: readonly VotingSong[]) =>
  a.length === b.length && a.every((song, i) => song.id === b[i].id);

/** The voting list's letter group or search, page and the set of picked ids. */
export function useSongFilter(
  pickedSongs: readonly VotingSong[],
  pageSize = 10,
  stationId: string,
  songs: readonly VotingSong[] | undefined,
  { randomizeOrder = false }: { randomizeOrder?: boolean } = {},
) {
  const startLetter = randomizeOrder ? RANDOM_GROUP : OTHER_GROUP;
  const [page, setPage] = useState(1);
  const [field, setFieldState] = useState<SongField>("song");
  const [letter, setLetterState] = useState(startLetter);
  const [searchTerm, setSearchTermState] = useState("");
  const [seenFlag, setSeenFlag] = useState(randomizeOrder);
  if (seenFlag !== randomizeOrder) {
    setSeenFlag(randomizeOrder);
    setLetterState(startLetter);
    setPage(1);
  }

  // A refetch that brings the same songs keeps the order shown (a shuffle would otherwise move every card).
  const [currentSongs, setCurrentSongs] = useState<readonly VotingSong[] | undefined>(songs);
  if (songs && songs !== currentSongs && (!currentSongs || !sameSongs(currentSongs, songs)))
    setCurrentSongs(songs);
  const [seenStation, setSeenStation] = useState(stationId);
  if (seenStation !== stationId) {
    setSeenStation(stationId);
    setPage(1);
  }

  const filtered = useMemo(() => {
    if (!currentSongs) return [];
    if (searchTerm.trim() !== "") return getSearchResults(currentSongs, searchTerm, field);
    return songsOfGroup(currentSongs, letter, field, randomizeOrder);
    // The station id names the list the songs came from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentSongs, searchTerm, field, letter, randomizeOrder, stationId]);

  const pickedIds = useMemo(() => new Set(pickedSongs.map((s) => s.id)), [pickedSongs]);
  const pageItems = useMemo(
    () => filtered.slice((page - 1) * pageSize, page * pageSize),
    [filtered, page, pageSize],
  );

  const setField = (next: SongField) => {
    setFieldState(next);
    setPage(1);
  };
  const setLetter = (next: string) => {
    setLetterState(next);
    setSearchTermState("");
    setPage(1);
  };
  const setSearchTerm = (next: string) => {
    setSearchTermState(next);
    setPage(1);
  };

  return {
    page,
    setPage,
    field,
    setField,
    letter,
    setLetter,
    searchTerm,
    setSearchTerm,
    filtered,
    pageItems,
    pickedIds,
    hasResults: filtered.length > 0,
  };
}
