import { router } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { View } from "react-native";

import { buildVotePayload, useVoteMutation, type VotingSong } from "@/countdowns/competitionApi";
import {
  closeVotingBottomSheetAtom,
  setShowMaxSongAlertAtom,
  updateSelectedSongsAtom,
} from "@/countdowns/voteStore";
import { currentIdToken, useUser } from "@/identity";
import { trackRewardEvent } from "@/tracking/rewards";
import { Alert } from "@pelu/ui-mobile/components/atoms/Alert";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Toast } from "@pelu/ui-mobile/components/molecules/Toast";

import { isOverLimit, overLimitMessage, voteSizeOk } from "./limits";
import { SelectedSongCard } from "./SelectedSongCard";
import { VotingShareButton } from "./VotingShareButton";

export interface MyVotesProps {
  formId: string;
  maxSongs: number;
  minSongs: number;
  songs?: readonly VotingSong[];
  isReadOnly: boolean;
  slug: string;
  shareUrl?: string;
  shareMessage?: string;
  shareImageTitle?: string;
  setShowModal: (open: boolean) => void;
  brand?: string;
}

export const SIGN_IN_TO_VOTE = "Sign in to vote";

/** The "Your Votes" sheet's content: the picks (or the stored vote), the minimum, and "Confirm Votes". */
export function MyVotes({
  formId,
  maxSongs,
  minSongs,
  songs = [],
  isReadOnly,
  slug,
  shareUrl,
  shareMessage,
  shareImageTitle,
  setShowModal,
  brand,
}: MyVotesProps) {
  const { user } = useUser();
  const vote = useVoteMutation();
  const updateSongs = useSetAtom(updateSelectedSongsAtom);
  const setAlert = useSetAtom(setShowMaxSongAlertAtom);
  const closeSheet = useAtomValue(closeVotingBottomSheetAtom);
  const enough = songs.length >= minSongs;
  const signedIn = !!user?.uid;
  const overLimit = isOverLimit(songs.length, maxSongs);
  const canConfirm = voteSizeOk(songs.length, minSongs, maxSongs) && signedIn;

  // The picks stay on the device, so they are still here after signing in.
  const signIn = () => {
    closeSheet?.();
    router.push("/signin" as never);
  };

  const remove = (song: VotingSong) => {
    void updateSongs({ key: formId, action: "remove", song });
    setAlert({ key: formId, action: "hide" });
  };

  const confirm = async () => {
    if (!canConfirm || !user?.uid || vote.isPending) return;
    try {
      await vote.mutateAsync({
        getAccessToken: currentIdToken,
        payload: buildVotePayload(formId, songs, user.uid),
      });
    } catch {
      Toast.show({
        type: "error",
        text1: "Your votes were not sent",
        text2: "Something went wrong. Please try again.",
        props: { iconName: "circle-exclamation" },
      });
      return;
    }
    await updateSongs({ key: formId, action: "clear" });
    setAlert({ key: formId, action: "clear" });
    setShowModal(true);
    trackRewardEvent({ event: "voting_submission", data: { contentId: formId, contentType: "countdown" } });
  };

  return (
    <View className="gap-4 pb-10" testID="pelu-countdown-my-votes">
      {!isReadOnly ? (
        <Label className="text-center">
          <Label weight="bold">{String(Math.max(maxSongs - songs.length, 0))}</Label> votes remaining
        </Label>
      ) : null}
      {!isReadOnly && !enough ? (
        <Alert
          hideIcon
          intent="error"
          className="bg-neutral-700"
          message={`You need to select at least ${minSongs} songs to continue.`}
          testID="pelu-countdown-min-songs-alert"
        />
      ) : null}
      {!isReadOnly && overLimit ? (
        <Alert
          hideIcon
          intent="error"
          className="bg-neutral-700"
          message={overLimitMessage(songs.length, maxSongs)}
          testID="pelu-countdown-max-songs-alert"
        />
      ) : null}
      {songs.map((song) => (
        <SelectedSongCard
          key={song.id}
          song={song}
          onRemoveSong={remove}
          isReadonly={isReadOnly}
          brand={brand}
        />
      ))}
      {!isReadOnly && !signedIn ? (
        <View className="items-center gap-3" testID="pelu-countdown-sign-in-to-vote">
          <Label weight="bold" className="text-center">
            {SIGN_IN_TO_VOTE}
          </Label>
          <Button className="w-full" onPress={signIn} testID="pelu-countdown-sign-in-button">
            Sign in
          </Button>
        </View>
      ) : !isReadOnly ? (
        <Button
          className="w-full"
          disabled={!canConfirm || vote.isPending}
          isLoading={vote.isPending}
          onPress={() => void confirm()}
          testID="pelu-countdown-confirm-votes"
        >
          Confirm Votes
        </Button>
      ) : (
        <VotingShareButton
          slug={slug}
          shareUrl={shareUrl}
          shareMessage={shareMessage}
          shareImageTitle={shareImageTitle}
          onShareButtonClick={() => closeSheet?.()}
        />
      )}
    </View>
  );
}
