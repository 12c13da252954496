import { router } from "expo-router";
import { useEffect, useMemo, useRef, type RefObject } from "react";
import { View } from "react-native";

import { AdContextProvider, AdSlot, injectAds, toAdTargeting } from "@/ads";
import type { UserCountdownEntry } from "@/countdowns/competitionApi";
import type { CountdownPageContent } from "@/countdowns/pageContent";
import { getCountdownPhase } from "@/countdowns/phase";
import { PageComponents } from "@/ui/pageRenderers";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { EmbedRefProvider } from "@pelu/ui-mobile/components/organisms/Embed/EmbedContext";

import { CountdownTimer } from "./CountdownTimer";
import { CountdownContainer } from "./live/CountdownContainer";
import { VotingContainer } from "./voting/VotingContainer";

export const CHAT_ROUTE = "/(app)/chat";

export interface CountdownPageProps {
  page: CountdownPageContent;
  performScrollToEmbed: (target: RefObject<View | null>) => void;
  onViewVotesPress: () => void;
  hideVotingToast: () => void;
  userEntryData?: UserCountdownEntry | null;
  isUserEntryLoading: boolean;
  fullscreenVideoId?: string | null;
  pageScrollViewRef?: RefObject<unknown>;
}

/** The chat route's parameters for a page: each only when it has a value. */
export function chatParams(
  page: Pick<CountdownPageContent, "videoStream" | "heading">,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (page.videoStream) params.videoData = JSON.stringify(page.videoStream);
  if (page.heading) params.chatTitle = `${page.heading} Live Chat`;
  return params;
}

/** The countdown's sections for this moment: timers, the voting list, the live list, and the CMS blocks. */
export function CountdownPage({
  page,
  performScrollToEmbed,
  onViewVotesPress,
  hideVotingToast,
  userEntryData,
  isUserEntryLoading,
  fullscreenVideoId,
  pageScrollViewRef,
}: CountdownPageProps) {
  const votingTarget = useRef<View | null>(null);
  const isUserVoted = (userEntryData?.entries.length ?? 0) > 0;
  const phase = getCountdownPhase({
    votingStart: page.votingStart,
    votingEnd: page.votingEnd,
    countdownStart: page.countdownStart,
    isUserVoted,
  });
  const canVote = phase.isVotingWindow && !isUserEntryLoading && !isUserVoted;
  const timerOrList = phase.showTimer || phase.showCountdownModule;
  const contentComponents = useMemo(() => injectAds(page.contentComponents ?? []), [page.contentComponents]);
  const components = useMemo(() => injectAds(page.components ?? []), [page.components]);
  const stationId = page.station?.radioApiStationId ?? "";
  const slug = page.slug ?? "";
  const formId = page.formId ?? "";

  useEffect(() => {
    if (timerOrList) hideVotingToast();
  }, [timerOrList, hideVotingToast]);

  const renderComponents = (list: typeof components, key: string) => (
    <PageComponents
      key={key}
      components={list}
      id={page.id ?? "countdown"}
      withSignIn={key === "components"}
      fullscreenVideoId={fullscreenVideoId}
      pageScrollViewRef={pageScrollViewRef}
    />
  );

  if (fullscreenVideoId)
    return (
      <View>
        {renderComponents(contentComponents, "contentComponents")}
        {renderComponents(components, "components")}
      </View>
    );

  const imageLabel = page.image?.image?.alt || page.image?.caption || page.heading;

  return (
    <AdContextProvider disableAds={page.ads?.disableAds} targeting={toAdTargeting(page.ads?.targeting)}>
      <EmbedRefProvider value={votingTarget}>
        <AdSlot id="ad-slot-1" adSize="300x50, 300x75, 320x50, 320x100" />
        <View className="gap-8 pb-[140px]" testID="pelu-countdown-page">
          {page.image?.image?.url && !page.videoStream ? (
            <SingleImage
              image={{ url: page.image.image.url, alt: page.image.image.alt }}
              aspectRatio="16:9"
              accessibilityLabel={imageLabel}
            />
          ) : page.videoStream && page.liveChatEnabled ? (
            <View className="px-10">
              <Button
                onPress={() => router.push({ pathname: CHAT_ROUTE, params: chatParams(page) } as never)}
                testID="pelu-countdown-join-chat"
              >
                Join Chat
              </Button>
            </View>
          ) : null}
          <View className="gap-8 px-6">
            {canVote ? (
              <View className="px-4">
                <Button
                  onPress={() => performScrollToEmbed(votingTarget)}
                  testID="pelu-countdown-start-voting"
                >
                  Start Voting
                </Button>
              </View>
            ) : null}
            {timerOrList && isUserVoted ? (
              <View className="px-4">
                <Button intent="secondary" onPress={onViewVotesPress} testID="pelu-countdown-view-my-votes">
                  View My Votes
                </Button>
              </View>
            ) : null}
            {renderComponents(contentComponents, "contentComponents")}
            {isUserEntryLoading && !timerOrList ? (
              <View className="h-[250px] items-center justify-center">
                <LoadingIndicator />
              </View>
            ) : null}
            {(page.votingStart ?? 0) > 0 && phase.now < (page.votingStart ?? 0) ? (
              <CountdownTimer
                targetTimestamp={page.votingStart ?? 0}
                timerText="The voting begins in ..."
                testID="pelu-countdown-voting-timer"
              />
            ) : null}
            {canVote ? (
              <VotingContainer
                radioApiStationId={stationId}
                maxSongs={page.maxSongs ?? 0}
                minSongs={page.minSongs ?? 0}
                formId={formId}
                defaultArtworkImageUrl={page.defaultArtworkImage?.image?.url ?? ""}
                relatedWin={page.relatedWin}
              />
            ) : null}
            {phase.showTimer ? (
              <CountdownTimer
                targetTimestamp={page.countdownStart ?? 0}
                timerText={page.timerText}
                timerBgImage={page.timerBgImage}
                testID="pelu-countdown-start-timer"
              />
            ) : null}
            {phase.showCountdownModule ? (
              <CountdownContainer
                radioApiStationId={stationId}
                slug={slug}
                phase={page.phase}
                formId={formId}
                shareTitle={page.countdownShareImageTitle}
                shareMessage={page.countdownShareMessage}
                testSheetStationId={page.testSheetStationId}
              />
            ) : null}
            {renderComponents(components, "components")}
          </View>
        </View>
      </EmbedRefProvider>
    </AdContextProvider>
  );
}
