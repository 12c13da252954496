import { useAtomValue, useSetAtom } from "jotai";
import { useState } from "react";
import { View } from "react-native";

import { FeatureFlag } from "@/core/content/featureFlags";
import { randomUuid } from "@/core/text/uuid";
import { useVotingSongs, type VotingSong } from "@/countdowns/competitionApi";
import { selectedSongsAtom, setShowMaxSongAlertAtom, updateSelectedSongsAtom } from "@/countdowns/voteStore";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";
import { useEmbedRef } from "@pelu/ui-mobile/components/organisms/Embed/EmbedContext";
import type { CollectionItem } from "@pelu/ui-mobile/types/collectionItem";

import { Pagination } from "../Pagination";
import { CustomVoteForm } from "./CustomVoteForm";
import { useOfferRewardSheet } from "./rewardSheetHost";
import { SongFilters } from "./SongFilters";
import { useSongFilter } from "./useSongFilter";

export const VOTING_PAGE_SIZE = 20;
const NO_PICKS: VotingSong[] = [];

export interface VotingContainerProps {
  formId: string;
  radioApiStationId: string;
  maxSongs: number;
  minSongs?: number;
  defaultArtworkImageUrl: string;
  relatedWin?: { id?: string; href?: string };
}

/** The station's songs to vote from, twenty a page, by letter or search; a press picks or drops a song. */
export function VotingContainer({
  formId,
  radioApiStationId,
  maxSongs,
  defaultArtworkImageUrl,
  relatedWin,
}: VotingContainerProps) {
  const { data: songs } = useVotingSongs(radioApiStationId);
  const picks = useAtomValue(selectedSongsAtom)[formId] ?? NO_PICKS;
  const updateSongs = useSetAtom(updateSelectedSongsAtom);
  const setAlert = useSetAtom(setShowMaxSongAlertAtom);
  const { enabled: voteSortOrder } = useBrazeFeatureFlag(
    FeatureFlag.THE_QUARRY_COUNTDOWN_VOTE_SORT_ORDER,
    false,
  );
  const filter = useSongFilter(picks, VOTING_PAGE_SIZE, radioApiStationId, songs, {
    randomizeOrder: voteSortOrder,
  });
  const [ownSongs, setOwnSongs] = useState(false);
  const embedRef = useEmbedRef();
  // The offer exists once the songs are in, as the list itself does.
  useOfferRewardSheet(relatedWin, songs !== undefined);

  if (!songs) return null;

  const press = (song: VotingSong) => {
    if (filter.pickedIds.has(song.id)) {
      void updateSongs({ key: formId, action: "remove", song });
      setAlert({ key: formId, action: "hide" });
    } else if (picks.length < maxSongs) {
      void updateSongs({ key: formId, action: "add", song });
    } else {
      setAlert({ key: formId, action: "show" });
    }
  };

  const addOwn = (title: string, artist: string): boolean => {
    if (picks.length >= maxSongs) {
      setAlert({ key: formId, action: "show" });
      return false;
    }
    void updateSongs({
      key: formId,
      action: "add",
      song: {
        id: randomUuid(),
        song: title,
        artist,
        artwork: defaultArtworkImageUrl,
        source: "MANUAL ENTRY",
      },
    });
    return true;
  };

  return (
    <View ref={embedRef as never} collapsable={false} className="gap-8 py-5" testID="pelu-voting-list">
      <SongFilters
        filterType={filter.field}
        voteSortOrderEnabled={voteSortOrder}
        onFilterChange={filter.setField}
        onSlideChange={filter.setLetter}
        onSearchChange={filter.setSearchTerm}
        searchTerm={filter.searchTerm}
        onAddYourOwnClick={() => setOwnSongs(true)}
      />
      {ownSongs ? <CustomVoteForm onAddSong={addOwn} /> : null}
      <CardGrid
        items={filter.pageItems as unknown as CollectionItem[]}
        numOfColumns={2}
        cardType="votingSong"
        isAdded={(song) => filter.pickedIds.has(String(song.id))}
        onItemCTAClick={(song) => press(song as unknown as VotingSong)}
      />
      {filter.hasResults ? (
        <Pagination
          totalItems={filter.filtered.length}
          pageSize={VOTING_PAGE_SIZE}
          currentPage={filter.page}
          onPageChange={filter.setPage}
          testID="pelu-voting-pagination"
        />
      ) : (
        <View className="h-[120px] items-center justify-center gap-2" testID="pelu-voting-no-match">
          <Heading size="h5">We couldn’t find a match</Heading>
          <Paragraph color="grey" className="text-center">
            Try checking your spelling, or search for a different artist or song.
          </Paragraph>
        </View>
      )}
    </View>
  );
}
