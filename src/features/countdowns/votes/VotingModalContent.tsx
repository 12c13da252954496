import { useAtomValue } from "jotai";
import { View } from "react-native";

import { closeVotingBottomSheetAtom } from "@/countdowns/voteStore";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import { openHref } from "../openHref";
import { VotingShareButton } from "./VotingShareButton";

export interface VotingModalContentProps {
  successModal: {
    image?: { image?: { url?: string; alt?: string } };
    content?: { heading?: string; node?: unknown };
    actions?: { title: string; href: string }[];
  };
  onClose: () => void;
  slug: string;
  shareUrl?: string;
  shareMessage?: string;
  shareImageTitle?: string;
}

/** The dialog after a confirmed vote: the CMS's thanks, the share button and its links. */
export function VotingModalContent({
  successModal,
  onClose,
  slug,
  shareUrl,
  shareMessage,
  shareImageTitle,
}: VotingModalContentProps) {
  const closeSheet = useAtomValue(closeVotingBottomSheetAtom);
  const closeAll = () => {
    onClose();
    closeSheet?.();
  };
  return (
    <View testID="pelu-countdown-success-dialog">
      {successModal.image?.image?.url ? (
        <SingleImage
          image={{ url: successModal.image.image.url, alt: successModal.image.image.alt }}
          aspectRatio="16:9"
        />
      ) : null}
      <View className="gap-4 px-10 py-8">
        {successModal.content?.node ? (
          <RichTextSection
            heading={successModal.content.heading}
            node={successModal.content.node as RichTextNode}
          />
        ) : null}
        <VotingShareButton
          slug={slug}
          shareUrl={shareUrl}
          shareMessage={shareMessage}
          shareImageTitle={shareImageTitle}
          onShareButtonClick={closeAll}
        />
        {(successModal.actions ?? []).map((action) => (
          <Button
            key={`${action.title}-${action.href}`}
            intent="secondary"
            onPress={() => {
              closeAll();
              openHref(action.href);
            }}
          >
            {action.title}
          </Button>
        ))}
      </View>
    </View>
  );
}
