import { useState } from "react";

import { shareVoteImage } from "@/countdowns/share";
import { useUser } from "@/identity";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";

export interface VotingShareButtonProps {
  slug: string;
  shareUrl?: string;
  shareImageTitle?: string;
  shareMessage?: string;
  onShareButtonClick?: () => void;
}

/** Shares the image of the listener's stored vote; calls `onShareButtonClick` whatever came of it. */
export function VotingShareButton({
  slug,
  shareUrl,
  shareImageTitle,
  shareMessage,
  onShareButtonClick,
}: VotingShareButtonProps) {
  const { user } = useUser();
  const [busy, setBusy] = useState(false);
  const share = async () => {
    setBusy(true);
    try {
      await shareVoteImage({ slug, uid: user?.uid ?? "", shareUrl, shareMessage, shareImageTitle });
    } finally {
      setBusy(false);
      onShareButtonClick?.();
    }
  };
  return (
    <Button
      intent="secondary"
      iconLeft={{ faName: "fa-arrow-up-right-from-square" }}
      disabled={busy || !user}
      onPress={() => void share()}
      testID="pelu-countdown-share-vote"
    >
      Share
    </Button>
  );
}
