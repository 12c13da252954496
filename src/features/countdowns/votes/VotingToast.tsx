import { useAtomValue } from "jotai";
import { View } from "react-native";

import { selectedSongsAtom, showMaxSongAlertAtom } from "@/countdowns/voteStore";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

import { isOverLimit, overLimitMessage } from "./limits";

export interface VotingToastProps {
  formId: string;
  image?: { image?: { url?: string; alt?: string } };
  heading?: string;
  maxSongs?: number;
  isReadOnly: boolean;
  onPress: () => void;
}

/**
 * The count of votes left, at the top of the screen above the page; it turns into a warning when a pick was refused at the limit, or when
 * more picks are kept than the page allows.
 */
export function VotingToast({ formId, image, heading, maxSongs, isReadOnly, onPress }: VotingToastProps) {
  const picks = useAtomValue(selectedSongsAtom)[formId] ?? [];
  const alert = useAtomValue(showMaxSongAlertAtom)[formId] === true;
  const remaining = maxSongs ? Math.max(maxSongs - picks.length, 0) : 0;
  const overLimit = !isReadOnly && isOverLimit(picks.length, maxSongs ?? 0);
  const warning = overLimit || (remaining === 0 && !isReadOnly && alert);
  if (!maxSongs || (picks.length === 0 && !isReadOnly)) return null;
  return (
    <View className="items-center pb-2 pt-4" pointerEvents="box-none">
      <View
        className={`w-11/12 flex-row items-center gap-3 rounded-xl p-3 ${warning ? "bg-utility-error" : "bg-neutral-900"}`}
        testID={warning ? "pelu-countdown-voting-toast-warning" : "pelu-countdown-voting-toast"}
      >
        {image?.image?.url ? (
          <View className="w-[30%]">
            <SingleImage image={{ url: image.image.url, alt: image.image.alt }} aspectRatio="1:1" />
          </View>
        ) : null}
        <View className="flex-1 gap-2">
          {heading ? (
            <Label size="lg" weight="bold">
              {heading}
            </Label>
          ) : null}
          {overLimit ? (
            <Label>{overLimitMessage(picks.length, maxSongs ?? 0)}</Label>
          ) : warning ? (
            <Label>{`You have selected ${maxSongs} songs. Remove some to continue.`}</Label>
          ) : isReadOnly ? (
            <Label>You have completed voting.</Label>
          ) : (
            <Label>
              <Label weight="bold">{String(remaining)}</Label> votes remaining
            </Label>
          )}
          <Button size="sm" onPress={onPress} testID="pelu-countdown-view-votes">
            View votes
          </Button>
        </View>
      </View>
    </View>
  );
}
