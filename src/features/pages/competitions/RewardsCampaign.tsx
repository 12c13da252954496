import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { useContentApi } from "@/api/content";
import { consentOptionsOf, type RewardFormValues } from "@/competitions/formRules";
import { qrCheckInAtom, qrCheckInHandledAtom } from "@/competitions/qrCheckIn";
import {
  hasUserJoinedCampaign,
  qrStatusOf,
  rewardCampaignKey,
  useJoinCampaignMutation,
  useRewardsCampaign,
  type RewardDialogContent,
  type RewardsPageContent,
} from "@/competitions/rewardsCampaign";
import { safeHref } from "@/competitions/safeHtml";
import { REWARDS_FAQ_PAGE_SLUG } from "@/core/routes/slugs";
import { SITE_ORIGIN } from "@/core/settings";
import { userAtom } from "@/identity";
import { sendRewardEvent } from "@/tracking/rewards";
import { RewardModal } from "@/ui/competitions/RewardModal";
import { RewardsCampaignForm } from "@/ui/competitions/RewardsCampaignForm";
import { SafeMarkdownText } from "@/ui/competitions/SafeText";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Link, type LinkIntent } from "@pelu/ui-mobile/components/atoms/Link";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { useEmbedRef } from "@pelu/ui-mobile/components/organisms/Embed";

import { useRewardContext } from "./rewardContext";

export interface RewardsCampaignProps {
  id?: string;
  heading?: string;
  consents?: unknown;
  registeredHeading?: string;
  registeredMessage?: string;
}

const LINK_INTENTS: readonly LinkIntent[] = ["link", "primary", "secondary"];

/** A dialog's text and links; each link closes the dialog first, and only safe addresses become links. */
export function RewardDialogBody({
  content,
  onClose,
  testID,
  image,
}: {
  content?: RewardDialogContent | null;
  onClose: () => void;
  testID?: string;
  image?: Record<string, unknown> | null;
}) {
  if (!content) return <LoadingIndicator />;
  return (
    <View className="gap-4" testID={testID}>
      {image ? <SingleImage {...(image as object)} aspectRatio="16:9" /> : null}
      {content.title ? (
        <Heading size="h3" className="text-center" testID={testID ? `${testID}-title` : undefined}>
          {content.title}
        </Heading>
      ) : null}
      {typeof content.message === "string"
        ? content.message
            .split(/\n{2,}/)
            .map((paragraph, index) => <SafeMarkdownText key={index} markdown={paragraph} />)
        : null}
      {(Array.isArray(content.ctaLinks) ? content.ctaLinks : []).map((cta, index) => {
        const href = typeof cta?.href === "string" ? safeHref(cta.href) : null;
        if (!href) return null;
        const intent = LINK_INTENTS.find((i) => i === cta.intent) ?? "primary";
        return (
          <Link key={index} href={href} intent={intent} onPress={onClose}>
            {cta.text ?? ""}
          </Link>
        );
      })}
      {content.disclaimer ? (
        <Paragraph size="sm" className="text-center text-neutral-400">
          {content.disclaimer}
        </Paragraph>
      ) : null}
    </View>
  );
}

function RegisteredPanel({
  heading = "You are registered!",
  message = "You are now registered for this campaign. You can view your entries and progress in the dashboard.",
}: {
  heading?: string;
  message?: string;
}) {
  return (
    <View className="gap-3 rounded-lg bg-neutral-600 p-6" testID="pelu-rewards-registered">
      <Heading size="h3">{heading}</Heading>
      <Paragraph>{message}</Paragraph>
      <Link href="/cms-tab" intent="primary">
        View challenge dashboard
      </Link>
      <Link href={`${SITE_ORIGIN.replace(/\/+$/, "")}${REWARDS_FAQ_PAGE_SLUG}`} intent="primary">
        Learn how to earn entries
      </Link>
    </View>
  );
}

/** In place of the join form for a visitor nobody has signed in as; a QR code scanned so is not counted. */
function SignInPanel({ checkedInSignedOut }: { checkedInSignedOut: boolean }) {
  return (
    <View className="gap-3 rounded-lg bg-neutral-600 p-6" testID="pelu-rewards-signed-out">
      <Heading size="h3">Sign in to take part</Heading>
      <Paragraph>Sign in or create an account to join this competition and earn entries.</Paragraph>
      {checkedInSignedOut ? (
        <Paragraph testID="pelu-rewards-signed-out-qr">
          Your QR code was not counted: scan it again once you are signed in.
        </Paragraph>
      ) : null}
      <Link href="/signin" intent="primary" testID="pelu-rewards-sign-in">
        Sign in
      </Link>
    </View>
  );
}

/** A rewards campaign on a page: join once, then the registered panel; a QR check-in's outcome shows here. */
export function RewardsCampaign({
  id = "",
  heading,
  consents,
  registeredHeading,
  registeredMessage,
}: RewardsCampaignProps) {
  const campaign = useRewardsCampaign(id);
  const page = useContentApi<RewardsPageContent>("rewards");
  const join = useJoinCampaignMutation();
  const queryClient = useQueryClient();
  const signedIn = useAtomValue(userAtom);
  const embedRef = useEmbedRef();
  const rewardContext = useRewardContext();
  const checkIn = useAtomValue(qrCheckInAtom);
  // Read and written at once, not through a render: the focus effect and the status effect may both ask.
  const atoms = useStore();
  const [joinedHere, setJoinedHere] = useState(false);
  const [joinDialog, setJoinDialog] = useState(false);
  const [qrDialog, setQrDialog] = useState(false);
  const focused = useRef(false);

  const isSignedIn = Boolean(signedIn?.uid);
  const result = checkIn && checkIn.campaignId === id && isSignedIn ? checkIn : null;
  const status = qrStatusOf(result, campaign.data);
  const config = page.data?.config;
  const qrContent = status ? config?.qr?.modal?.[status] : undefined;

  // Once per check-in, not per visit: the check-in's own id is remembered beside it, app-wide, so a return
  // to the page neither reopens the dialog nor sends the event again.
  const maybeSend = useCallback(() => {
    const handled = atoms.get(qrCheckInHandledAtom);
    if (!focused.current || status !== "success" || !result || handled.eventSent === result.id) return;
    atoms.set(qrCheckInHandledAtom, { ...handled, eventSent: result.id });
    void sendRewardEvent({ event: "qr_code_scanned" });
  }, [atoms, status, result]);
  const maybeOpen = useCallback(() => {
    const handled = atoms.get(qrCheckInHandledAtom);
    if (!focused.current || !result || handled.dialogShown === result.id) return;
    atoms.set(qrCheckInHandledAtom, { ...handled, dialogShown: result.id });
    setQrDialog(true);
  }, [atoms, result]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      maybeOpen();
      maybeSend();
      return () => {
        focused.current = false;
      };
    }, [maybeOpen, maybeSend]),
  );
  useEffect(() => maybeSend(), [maybeSend]);

  const consentOptions = useMemo(() => consentOptionsOf(consents), [consents]);

  const submit = async (values: RewardFormValues) => {
    try {
      await join.mutateAsync({ id, payload: values });
    } catch {
      return;
    }
    setJoinedHere(true);
    void queryClient.invalidateQueries({ queryKey: rewardCampaignKey(id, signedIn?.uid ?? "") });
    if (config?.joinModal) setJoinDialog(true);
    void sendRewardEvent({ event: "user_logged_in" });
  };

  let body;
  // Nobody signed in has a campaign record to wait for: ask them to sign in instead.
  if (!isSignedIn) body = <SignInPanel checkedInSignedOut={checkIn?.result === "signedOut"} />;
  else if (!campaign.data) body = <LoadingIndicator testID="pelu-rewards-campaign-loading" />;
  else if (campaign.isError)
    body = <Paragraph className="text-utility-error">Something went wrong ...</Paragraph>;
  else if (!campaign.data.userJoinDate && !hasUserJoinedCampaign(campaign.data) && !joinedHere)
    body = (
      <RewardsCampaignForm
        heading={heading}
        buttonText="Join Competition"
        consentOptions={consentOptions}
        isSending={join.isPending}
        onSubmit={submit}
        testID="pelu-rewards-join"
      />
    );
  else
    body = (
      <RegisteredPanel heading={registeredHeading || undefined} message={registeredMessage || undefined} />
    );

  return (
    <View ref={embedRef ?? undefined} className="gap-4" testID="pelu-rewards-campaign">
      {body}
      {config?.joinModal ? (
        <RewardModal
          isOpen={joinDialog}
          onClose={() => setJoinDialog(false)}
          testID="pelu-rewards-join-dialog"
          content={
            <RewardDialogBody
              content={config.joinModal}
              image={rewardContext.image}
              onClose={() => setJoinDialog(false)}
              testID="pelu-rewards-join-dialog-body"
            />
          }
        />
      ) : null}
      <RewardModal
        isOpen={qrDialog}
        onClose={() => setQrDialog(false)}
        testID="pelu-rewards-qr-dialog"
        content={
          <RewardDialogBody
            content={qrContent}
            image={rewardContext.image}
            onClose={() => setQrDialog(false)}
            testID="pelu-rewards-qr-dialog-body"
          />
        }
      />
    </View>
  );
}
