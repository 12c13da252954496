import { useQueryClient } from "@tanstack/react-query";
import { useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import {
  rewardCampaignKey,
  useJoinCampaignMutation,
  useRewardsCampaign,
} from "@/competitions/rewardsCampaign";
import { useUserWinPreference } from "@/competitions/winPreference";
import { error } from "@/core/logging/log";
import { autoplayOfferSettledAtom } from "@/core/state/media";
import { useModalContent, type RewardModalContent } from "@/countdowns/rewardModal";
import { updateUserDoc, useUser, useUserDoc } from "@/identity";
import { sendRewardEvent } from "@/tracking/rewards";
import { RewardsCampaignForm } from "@/ui/competitions/RewardsCampaignForm";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

import { openHref } from "../openHref";

const SNAP_POINTS = ["90%"] as const;
const WIN_ID = /^[A-Za-z0-9_-]{1,100}$/;

export function RewardRegisterBottomSheetContent({
  rewardModal,
  onClose,
}: {
  rewardModal: RewardModalContent;
  onClose: () => void;
}) {
  const [view, setView] = useState<"register" | "success">("register");
  const join = useJoinCampaignMutation();
  const texts = view === "register" ? rewardModal.registerModal : rewardModal.successModal;
  return (
    <View className="gap-4 pb-8" testID={`pelu-countdown-reward-${view}`}>
      <View className="items-end">
        <IconButton
          intent="ghost"
          size="sm"
          icon={{ faName: "xmark" }}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="pelu-countdown-reward-close"
        />
      </View>
      {rewardModal.image?.image?.url ? (
        <View className="my-3">
          <SingleImage
            image={{ url: rewardModal.image.image.url, alt: rewardModal.image.image.alt }}
            aspectRatio="16:9"
          />
        </View>
      ) : null}
      <Heading size="h3" weight="bold" className="text-center">
        {texts.title}
      </Heading>
      {texts.messages.map((message, i) => (
        <Paragraph key={i} size="sm" className="text-center">
          {message}
        </Paragraph>
      ))}
      {view === "register" ? (
        <RewardsCampaignForm
          buttonText="Join Competition"
          consentOptions={rewardModal.rewardsCampaign.consents}
          isSending={join.isPending}
          onSubmit={async (payload) => {
            try {
              await join.mutateAsync({ id: rewardModal.rewardsCampaign.id, payload });
              setView("success");
              void sendRewardEvent({ event: "user_logged_in" }).catch(() => undefined);
            } catch (err) {
              error("Joining the reward campaign failed:", err instanceof Error ? err.message : "unknown");
            }
          }}
          testID="pelu-countdown-reward-form"
        />
      ) : null}
      {texts.ctaLinks.map((cta) => (
        <Button
          key={`${cta.text}-${cta.href}`}
          intent={cta.intent === "primary" ? "primary" : "secondary"}
          onPress={() => {
            onClose();
            openHref(cta.href);
          }}
        >
          {cta.text}
        </Button>
      ))}
    </View>
  );
}

/** The offer of a countdown's rewards campaign, shown once while the voting list is drawn. */
export function CountdownRewardSheet({ relatedWin }: { relatedWin?: { id?: string; href?: string } }) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const queryClient = useQueryClient();
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const modal = useModalContent(relatedWin?.href ?? "");
  const campaignId = modal.data?.rewardsCampaign.id ?? "";
  const campaign = useRewardsCampaign(campaignId, { enabled: campaignId !== "" });
  const dismissed = useUserWinPreference(relatedWin?.id);
  // Opened by a link at launch, the page waits for the start-up autoplay offer to be answered (or known not
  // to come): the two sheets never show together, the later one covering the other's buttons.
  const autoplaySettled = useAtomValue(autoplayOfferSettledAtom);
  const due =
    autoplaySettled &&
    !!user &&
    !!modal.data &&
    !modal.isLoading &&
    !campaign.isLoading &&
    campaign.isSuccess &&
    !campaign.data?.userJoinDate &&
    !dismissed;

  useEffect(() => {
    if (due) sheet.current?.toggle();
  }, [due]);

  if (!due || !modal.data) return null;

  const onClose = async () => {
    await queryClient.invalidateQueries({ queryKey: rewardCampaignKey(campaignId, user?.uid ?? "") });
    const winId = relatedWin?.id ?? "";
    const uid = userDoc?.uid;
    if (!uid || !WIN_ID.test(winId)) return;
    const saved = await updateUserDoc(uid, { [`winPreferences.${winId}`]: { dismissJoinModal: true } });
    if (saved) setUserDoc(saved);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      onClose={() => void onClose()}
      header={
        <Heading size="h4" weight="bold" className="text-center">
          Win
        </Heading>
      }
      data={[modal.data]}
      renderItem={({ item }) => (
        <RewardRegisterBottomSheetContent rewardModal={item} onClose={() => sheet.current?.close()} />
      )}
    />
  );
}
