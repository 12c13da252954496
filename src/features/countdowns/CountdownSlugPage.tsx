import { useFocusEffect, useLocalSearchParams, useNavigation } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { ScrollView, View, type ScrollView as ScrollViewType } from "react-native";

import { AdContextProvider, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { error as logError, warn } from "@/core/logging/log";
import { describeError } from "@/core/logging/redact";
import { fullscreenVideoIdAtom } from "@/core/state/uiState";
import { useUserEntry } from "@/countdowns/competitionApi";
import { quarry2K2025Id, sendLiveStreamUid } from "@/countdowns/liveStream";
import { isCountdownSlug, parseCountdownPage } from "@/countdowns/pageContent";
import { closeVotingBottomSheetAtom, selectedSongsAtom } from "@/countdowns/voteStore";
import { currentIdToken, useUser } from "@/identity";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ContentConsumedTracker } from "@/tracking/rewards/ContentConsumedTracker";
import { useScrollTracking } from "@/tracking/rewards/useScrollTracking";
import { useDebouncedSafeAreaInsets } from "@/ui/useDebouncedSafeAreaInsets";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { VideoPlayer } from "@/ui/video/VideoPlayer";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { Modal } from "@pelu/ui-mobile/components/molecules/Modal";

import { CountdownPage } from "./CountdownPage";
import { useVideoAutoplay } from "./useVideoAutoplay";
import { MyVotes } from "./votes/MyVotes";
import { VotingModalContent } from "./votes/VotingModalContent";
import { VotingToast } from "./votes/VotingToast";
import { CountdownRewardSheet } from "./voting/RewardSheet";
import { RewardSheetHostContext, type RelatedWin } from "./voting/rewardSheetHost";

const SHEET_SNAP = ["85%"] as const;
const NOT_A_COUNTDOWN: ContentFailure = { message: "Not a countdown", statusCode: 404 };
const NO_ROWS = [{ key: "votes" }];

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function PageSkeleton() {
  return (
    <View className="gap-4 p-6" testID="pelu-countdown-skeleton">
      <Skeleton className="h-8 w-2/3 rounded" />
      <Skeleton className="h-6 w-full rounded" />
      <Skeleton className="h-6 w-full rounded" />
      <Skeleton className="h-6 w-1/3 rounded" />
    </View>
  );
}

/** The countdown page of one slug: its document, the listener's entry and the sections of this moment. */
export function CountdownSlugPage() {
  const params = useLocalSearchParams<{ slug?: string | string[]; videoAutoplay?: string }>();
  const slug = firstParam(params.slug);
  const validSlug = isCountdownSlug(slug);
  const [fetchError, raw] = useApiFetch<unknown>(validSlug ? `countdowns/${slug}` : null, hasPageShape);
  const page = useMemo(() => parseCountdownPage(raw), [raw]);
  const navigation = useNavigation();
  const { user } = useUser();
  const uid = user?.uid ?? "";
  const fullscreenVideoId = useAtomValue(fullscreenVideoIdAtom);
  const insets = useDebouncedSafeAreaInsets();
  const scrollRef = useRef<ScrollViewType>(null);
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  const setCloseSheet = useSetAtom(closeVotingBottomSheetAtom);
  const picks = useAtomValue(selectedSongsAtom);
  const [toastAllowed, setToastAllowed] = useState(true);
  const [successOpen, setSuccessOpen] = useState(false);
  const [offeredWin, setOfferedWin] = useState<RelatedWin | null>(null);
  const autoplay = useVideoAutoplay(params.videoAutoplay, fullscreenVideoId !== null);
  const tracking = useScrollTracking(200);

  const failure = useMemo<ContentFailure | null>(() => {
    if (!validSlug) return NOT_A_COUNTDOWN;
    if (raw !== undefined && !page) return { message: "Not a countdown", statusCode: 404 };
    // The failure itself: whether an answer came at all and what failed go with it to the error screen.
    return fetchError ?? null;
  }, [validSlug, raw, page, fetchError]);
  useEffect(() => {
    if (fetchError) logError("Countdown page failed to load:", describeError(fetchError));
  }, [fetchError]);
  useHandleErrorRedirect(failure);

  useScreenView("countdown detail", page);
  useTrackPageView("countdown detail", page);

  const entry = useUserEntry({ formId: page?.formId ?? "", uid });
  const userEntry = entry.isError ? null : entry.data;
  const isUserVoted = (userEntry?.entries.length ?? 0) > 0;

  useFocusEffect(
    useCallback(() => {
      if (!page) return;
      navigation.setParams({
        title: page.heading ?? "",
        id: page.id ?? "",
        stationName: page.station?.name ?? "",
        stationHref: page.station?.href ?? "",
      } as never);
    }, [navigation, page]),
  );

  useEffect(() => {
    setCloseSheet(() => () => sheetRef.current?.close());
    return () => setCloseSheet(null);
  }, [setCloseSheet]);

  const hideVotingToast = useCallback(() => setToastAllowed(false), []);
  const openVotes = useCallback(() => sheetRef.current?.toggle(), []);

  const performScrollToEmbed = useCallback((target: RefObject<View | null>) => {
    const scroll = scrollRef.current;
    const node = target.current as unknown as {
      measureLayout?: (
        relativeTo: unknown,
        onSuccess: (x: number, y: number) => void,
        onFail: () => void,
      ) => void;
    } | null;
    const inner = (scroll as unknown as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
    try {
      if (!scroll || !node?.measureLayout || !inner) throw new Error("nothing to measure");
      node.measureLayout(
        inner,
        (_x, y) => scroll.scrollTo({ y, animated: true }),
        () => warn("Failed measure"),
      );
    } catch {
      warn("Failed measure");
    }
  }, []);

  const onVideoPlaying = useCallback(() => {
    if (page?.videoStream?.isLive && page.id === quarry2K2025Id) void sendLiveStreamUid(currentIdToken);
  }, [page]);

  const formId = page?.formId ?? "";
  const sheetSongs = isUserVoted ? (userEntry?.entries ?? []) : (picks[formId] ?? []);
  const streamFullscreen = !!page?.videoStream && fullscreenVideoId === page.videoStream.id;

  return (
    <AdContextProvider disableAds={page?.ads?.disableAds} targeting={toAdTargeting(page?.ads?.targeting)}>
      <View className="flex-1 bg-utility-background" testID="pelu-countdown-screen">
        {/* Above the page rather than over it: the count of votes left never covers the search or the
            list's controls that the page scrolls up to it. */}
        {page && !fullscreenVideoId && toastAllowed ? (
          <VotingToast
            formId={formId}
            image={page.votingImage}
            heading={page.heading}
            maxSongs={page.maxSongs}
            isReadOnly={isUserVoted}
            onPress={openVotes}
          />
        ) : null}
        <RewardSheetHostContext.Provider value={setOfferedWin}>
          <ScrollView
            ref={scrollRef}
            testID="pelu-countdown-detail-scroll-view"
            indicatorStyle="white"
            keyboardShouldPersistTaps="handled"
            scrollEnabled={!fullscreenVideoId}
            stickyHeaderIndices={page?.videoStream && !fullscreenVideoId ? [0] : undefined}
            onScroll={tracking.handleScroll}
            scrollEventThrottle={16}
            contentContainerStyle={fullscreenVideoId ? { flexGrow: 1 } : { paddingBottom: insets.bottom }}
          >
            {page?.videoStream && (!fullscreenVideoId || streamFullscreen) ? (
              <View className={streamFullscreen ? "flex-1" : "mb-4 aspect-video w-full"}>
                <VideoPlayer
                  video={page.videoStream}
                  autoplay={autoplay}
                  pageScrollViewRef={scrollRef}
                  onSendLiveStreamUid={onVideoPlaying}
                />
              </View>
            ) : null}
            <ContentConsumedTracker
              key={`consumed-${slug}`}
              contentType="countdown"
              contentId={page?.id ?? ""}
              scrollY={tracking.scrollY}
              onScrollTrackComplete={tracking.onScrollTrackComplete}
            />
            {!page ? (
              <PageSkeleton />
            ) : streamFullscreen ? null : (
              <CountdownPage
                key={`page-${slug}`}
                page={page}
                performScrollToEmbed={performScrollToEmbed}
                onViewVotesPress={openVotes}
                hideVotingToast={hideVotingToast}
                userEntryData={userEntry}
                isUserEntryLoading={entry.isLoading}
                fullscreenVideoId={fullscreenVideoId}
                pageScrollViewRef={scrollRef as RefObject<unknown>}
              />
            )}
          </ScrollView>
        </RewardSheetHostContext.Provider>
        {/* After the scroll view, so that the sheets and the dialog lie above the page. */}
        {page && !fullscreenVideoId ? (
          <>
            {offeredWin ? <CountdownRewardSheet relatedWin={offeredWin} /> : null}
            {page.successModal ? (
              <Modal isOpen={successOpen} onClose={() => setSuccessOpen(false)}>
                <VotingModalContent
                  successModal={page.successModal}
                  onClose={() => setSuccessOpen(false)}
                  slug={page.slug ?? slug ?? ""}
                  shareUrl={page.shareUrl}
                  shareMessage={page.shareMessage}
                  shareImageTitle={page.shareImageTitle}
                />
              </Modal>
            ) : null}
            <BottomSheetModal
              ref={sheetRef}
              snapPoints={SHEET_SNAP}
              header={
                <Heading size="h4" weight="bold" className="text-center">
                  Your Votes
                </Heading>
              }
              data={NO_ROWS}
              itemKey="key"
              renderItem={() => (
                <MyVotes
                  formId={formId}
                  minSongs={page.minSongs ?? 0}
                  maxSongs={page.maxSongs ?? 0}
                  songs={sheetSongs}
                  isReadOnly={isUserVoted}
                  slug={page.slug ?? slug ?? ""}
                  shareUrl={page.shareUrl}
                  shareMessage={page.shareMessage}
                  shareImageTitle={page.shareImageTitle}
                  setShowModal={setSuccessOpen}
                  brand={page.station?.brand}
                />
              )}
            />
          </>
        ) : null}
        <InterstitialAdSlot />
      </View>
    </AdContextProvider>
  );
}

export default CountdownSlugPage;
