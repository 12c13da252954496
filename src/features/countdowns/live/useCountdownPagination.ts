import { useMemo, useState } from "react";

import type { CountdownSong } from "@/countdowns/competitionApi";
import { getSearchResults } from "@/countdowns/search";

export type CountdownSearchField = "title" | "artist";

/** The live list's page, search and the entries listed under the first card. */
export function useCountdownPagination(pageSize = 10, entries: readonly CountdownSong[] = []) {
  const [page, setPage] = useState(1);
  const [field, setField] = useState<CountdownSearchField>("title");
  const [searchTerm, setSearchTerm] = useState("");

  const { filtered, searching } = useMemo(() => {
    if (searchTerm.trim() !== "")
      return { filtered: getSearchResults(entries, searchTerm, field), searching: true };
    return { filtered: entries.slice(1), searching: false };
  }, [entries, searchTerm, field]);

  const pageEntries = useMemo(
    () => filtered.slice((page - 1) * pageSize, page * pageSize),
    [filtered, page, pageSize],
  );

  return {
    page,
    setPage,
    field,
    setField,
    searchTerm,
    setSearchTerm,
    filtered,
    searching,
    pageEntries,
    hasResults: filtered.length > 0,
  };
}
