import { View } from "react-native";

import { useCountdownSongs } from "@/countdowns/competitionApi";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";

import { Pagination } from "../Pagination";
import { SearchBar } from "./SearchBar";
import { SongCard } from "./SongCard";
import { useCountdownPagination } from "./useCountdownPagination";

export interface CountdownContainerProps {
  radioApiStationId: string;
  slug: string;
  phase?: number;
  formId: string;
  shareTitle?: string;
  shareMessage?: string;
  testSheetStationId?: string;
}

const PAGE_SIZE = 10;

/** The countdown as the station plays it: the newest entry on its own, the rest ten a page, refreshed each minute. */
export function CountdownContainer({
  radioApiStationId,
  slug,
  phase,
  formId,
  shareTitle,
  shareMessage,
  testSheetStationId,
}: CountdownContainerProps) {
  const { data, isLoading } = useCountdownSongs({
    stationId: radioApiStationId,
    phase,
    formId,
    testSheetStationId,
  });
  const entries = data ?? [];
  const list = useCountdownPagination(PAGE_SIZE, entries);

  if (isLoading)
    return (
      <View className="items-center">
        <LoadingIndicator />
      </View>
    );
  if (entries.length === 0) return null;
  return (
    <View className="gap-8 py-5" testID="pelu-countdown-live-list">
      <SearchBar onSearchChange={list.setSearchTerm} onFilterChange={list.setField} setPage={list.setPage} />
      {!list.searching ? (
        <View className="mb-6">
          <SongCard
            song={entries[0]}
            slug={slug}
            isFirst
            showBottomBorder={false}
            shareTitle={shareTitle}
            shareMessage={shareMessage}
          />
        </View>
      ) : null}
      {list.pageEntries.map((song) => (
        <SongCard key={song.id} song={song} slug={slug} shareTitle={shareTitle} shareMessage={shareMessage} />
      ))}
      {list.searching && !list.hasResults ? <Heading size="h5">We couldn’t find a match.</Heading> : null}
      {list.hasResults ? (
        <Pagination
          totalItems={list.filtered.length}
          pageSize={PAGE_SIZE}
          currentPage={list.page}
          onPageChange={list.setPage}
          testID="pelu-countdown-live-pagination"
        />
      ) : null}
    </View>
  );
}
