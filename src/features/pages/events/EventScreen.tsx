import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState, type RefObject } from "react";
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { z } from "zod";

import { AdContextProvider, AdSlot, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { SITE_ORIGIN } from "@/core/settings";
import { calendar } from "@/platform/calendar";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ContentConsumedTracker, sendRewardEvent, useScrollTracking } from "@/tracking/rewards";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { VideoPlayer } from "@/ui/video/VideoPlayer";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { FunctionalBookmark } from "@pelu/ui-mobile/components/molecules/Bookmark";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { Toast } from "@pelu/ui-mobile/components/molecules/Toast";
import { EventDateCard } from "@pelu/ui-mobile/components/organisms/EventDateCard";
import { OptionsSheet } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import { ThreeColumnContent, useFullScreenState } from "../ContentPage";
import { contentPathFromSlug } from "../contentPath";
import { DetailSkeleton, siteAddress, useDetailOptions, useHeaderIconButton } from "../detailOptions";
import { Dynamic } from "../Dynamic";
import { addDatesToCalendar, dateSheetHeight, formatDate, type EventDateEntry } from "./addToCalendar";

const text = z.string().optional().catch(undefined);
const timestamp = z.union([z.number(), z.string()]).optional().catch(undefined);

const eventDateSchema = z.union([
  z.number().transform((date) => ({ date })),
  z.looseObject({
    date: z.number(),
    calendarData: z
      .looseObject({ start: timestamp, end: timestamp, location: text })
      .optional()
      .catch(undefined),
    soldOut: z.boolean().optional().catch(undefined),
    buyTicketsLink: text,
  }),
]);

const linkRecord = z.looseObject({ name: text, href: text });

/** An event page record; a field of the wrong shape reads as missing rather than breaking the page. */
export const eventDetailSchema = z.looseObject({
  id: z.string().catch(""),
  heading: text,
  subheadline: text,
  blurb: text,
  slug: text,
  image: z.unknown().optional(),
  videoStream: z.looseObject({ id: z.string() }).nullish().catch(undefined),
  liveChatEnabled: z.boolean().optional().catch(undefined),
  eventDates: z
    .array(z.unknown())
    .catch([])
    .transform((list) =>
      list.flatMap((e) => {
        const parsed = eventDateSchema.safeParse(e);
        return parsed.success ? [parsed.data as EventDateEntry] : [];
      }),
    ),
  components: z.array(z.unknown()).catch([]),
  relatedEvents: z
    .array(z.looseObject({ id: z.string().catch(""), href: text, name: text, image: z.unknown().optional() }))
    .catch([]),
  stations: z.array(linkRecord).catch([]),
  categories: z.array(z.looseObject({ heading: text })).catch([]),
  ads: z
    .looseObject({ disableAds: z.boolean().optional().catch(undefined), targeting: z.unknown().optional() })
    .optional()
    .catch(undefined),
});

export type EventDetail = z.infer<typeof eventDetailSchema>;

const NOT_A_PAGE: ContentFailure = { message: "Not an event", statusCode: 404 };
const BANNER_SIZES = "300x50, 300x75, 320x50, 320x100";

function DateSheet({
  event,
  sheetRef,
}: {
  event: EventDetail;
  sheetRef: React.RefObject<BottomSheetModalHandle | null>;
}) {
  const [choice, setChoice] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const add = useCallback(
    async (dates: readonly number[]) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const outcome = await addDatesToCalendar(
          calendar,
          () => void sendRewardEvent({ event: "event_date_saved" }),
          { heading: event.heading, blurb: event.blurb, eventDates: event.eventDates },
          dates,
        );
        if (outcome.kind === "added") {
          Toast.show({
            type: "success",
            text1: "Events added to calendar",
            text2: `Successfully added ${outcome.count} ${outcome.count > 1 ? "events" : "event"} to your calendar`,
            props: { iconName: "circle-check" },
          });
          setChoice([]);
          sheetRef.current?.close();
        } else if (outcome.kind === "failed") {
          Toast.show({
            type: "error",
            text1: "Failed to add events",
            text2: "There was an issue adding events to your calendar. Please try again.",
            props: { iconName: "circle-exclamation" },
          });
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [event, sheetRef],
  );
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={[dateSheetHeight(event.eventDates.length)]}
      header="Pick dates"
      data={event.eventDates}
      itemKey="date"
      renderItem={({ item }) => (
        <CheckBox
          label={formatDate(item.date)}
          secondaryLabel={item.calendarData?.location}
          checked={choice.includes(item.date)}
          isDisabled={item.soldOut}
          onChange={() =>
            setChoice((c) => (c.includes(item.date) ? c.filter((d) => d !== item.date) : [...c, item.date]))
          }
        />
      )}
      footer={
        <View className="gap-3 px-6 pb-6">
          <Button
            intent="primary"
            size="md"
            disabled={choice.length === 0 || busy}
            testID="pelu-event-page-add-to-calendar-button"
            onPress={() => void add(choice)}
          >
            {busy ? "Adding..." : "Add to calendar"}
          </Button>
          <Button
            intent="secondary"
            size="md"
            disabled={busy}
            testID="pelu-event-page-add-all-to-calendar-button"
            onPress={() => void add(event.eventDates.map((d) => d.date))}
          >
            {busy ? "Adding..." : "Add all to calendar"}
          </Button>
        </View>
      }
    />
  );
}

/**
 * The header's options button with its sheet, and the date sheet. Both lie over the whole screen, so they sit
 * beside the page's scroll view rather than inside its content.
 */
function EventSheets({
  event,
  slugPath,
  datesRef,
}: {
  event: EventDetail;
  slugPath: string;
  datesRef: RefObject<BottomSheetModalHandle | null>;
}) {
  const { isFullscreen } = useFullScreenState();
  const router = useRouter();
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const shareHref = siteAddress(SITE_ORIGIN, `events/${slugPath}`);
  const standard = useDetailOptions({
    id: event.id,
    title: event.heading ?? "",
    href: shareHref,
    list: "events",
    contentType: "event",
  });
  const station = event.stations[0];
  const options = useMemo(
    () => [
      ...(station?.name && station.href
        ? [
            {
              id: 1,
              title: `Go to ${station.name}`,
              icon: { name: "signal-stream" },
              testID: "pelu-event-option-station",
              onPress: () => {
                router.push({
                  pathname: station.href!,
                  params: { previousPath: `/events/${slugPath}` },
                } as never);
                optionsRef.current?.close();
              },
            },
          ]
        : []),
      ...standard,
    ],
    [standard, station, router, slugPath],
  );

  const toggleOptions = useCallback(() => optionsRef.current?.toggle(), []);
  useHeaderIconButton({
    faName: "ellipsis",
    accessibilityLabel: "Event options",
    testID: "event-options-button",
    onPress: toggleOptions,
  });

  return (
    <>
      {isFullscreen ? null : (
        <OptionsSheet
          ref={optionsRef}
          options={options}
          title={event.heading ?? ""}
          subtitle={event.categories[0]?.heading || "Event Details"}
        />
      )}
      <DateSheet event={event} sheetRef={datesRef} />
    </>
  );
}

export function EventPage({
  event,
  datesRef,
  pageScrollViewRef,
}: {
  event: EventDetail;
  datesRef: RefObject<BottomSheetModalHandle | null>;
  pageScrollViewRef?: RefObject<ScrollView | null>;
}) {
  const router = useRouter();
  const { isFullscreen, fullscreenVideoId } = useFullScreenState();
  const stream = event.videoStream ?? undefined;
  const joinChat = useCallback(() => {
    const params: Record<string, string> = {};
    if (stream) params.videoData = JSON.stringify(stream);
    if (event.heading) params.chatTitle = `${event.heading} Live Chat`;
    router.push({ pathname: "/(app)/chat", params } as never);
  }, [router, stream, event.heading]);

  const outside = !isFullscreen;
  return (
    <AdContextProvider
      disableAds={event.ads?.disableAds === true}
      targeting={toAdTargeting(event.ads?.targeting)}
    >
      <ThreeColumnContent isFullscreen={isFullscreen}>
        <View className={outside ? "gap-6 px-6" : "flex-1"}>
          {outside ? <AdSlot id="ad-slot-1" adSize={BANNER_SIZES} /> : null}
          {outside && event.liveChatEnabled && stream ? (
            <Button intent="secondary" size="md" testID="pelu-event-page-join-chat-button" onPress={joinChat}>
              Join Chat
            </Button>
          ) : null}
          {outside && event.image && !stream ? (
            <SingleImage image={(event.image as { image?: unknown }).image as never} />
          ) : null}
          {outside ? (
            <View className="gap-2">
              <Heading size="h4">{event.heading ?? ""}</Heading>
              {event.subheadline ? (
                <Label size="md" className="text-neutral-300">
                  {event.subheadline}
                </Label>
              ) : null}
              {event.blurb ? (
                <Label size="md" className="text-neutral-300">
                  {event.blurb}
                </Label>
              ) : null}
            </View>
          ) : null}
          {outside
            ? event.eventDates.map((entry) => (
                <EventDateCard
                  key={entry.date}
                  date={entry.date}
                  description={entry.calendarData?.location ?? ""}
                  soldOut={entry.soldOut}
                  buyTicketsLink={entry.buyTicketsLink}
                />
              ))
            : null}
          {outside && event.eventDates.some((entry) => entry.calendarData) ? (
            <Button
              intent="outline"
              size="md"
              testID="pelu-event-page-pick-dates-button"
              onPress={() => datesRef.current?.toggle()}
            >
              Add to calendar
            </Button>
          ) : null}
          <Dynamic
            id={event.id}
            components={event.components as never}
            fullscreenVideoId={fullscreenVideoId}
            pageScrollViewRef={pageScrollViewRef}
          />
          {outside ? <AdSlot id="ad-slot-1" /> : null}
          {outside && event.relatedEvents.length > 0 ? (
            <View className="gap-3">
              <Heading size="h3" weight="bold">
                Other events coming up
              </Heading>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ gap: 12 }}
              >
                {event.relatedEvents.map((related) => (
                  // The bookmark sits beside the card's press target, over its picture's corner, not inside it:
                  // a button inside a button is no valid page, and saving an event never opens it.
                  <View key={related.id} className="w-36">
                    <Pressable
                      testID={`pelu-event-related-card-${related.id}-button`}
                      accessibilityRole="button"
                      accessibilityLabel={related.name ?? undefined}
                      // A card without a link leads nowhere: it is drawn disabled rather than replacing this page.
                      disabled={!related.href}
                      accessibilityState={{ disabled: !related.href }}
                      onPress={() => related.href && router.replace(related.href as never)}
                      className={`gap-2 ${related.href ? "" : "opacity-50"}`}
                    >
                      {related.image ? (
                        <SingleImage
                          image={(related.image as { image?: unknown }).image as never}
                          aspectRatio="1:1"
                        />
                      ) : (
                        <View className="aspect-square w-full rounded-md bg-neutral-600" />
                      )}
                      <Heading size="h6" weight="bold" clamp={2}>
                        {related.name ?? ""}
                      </Heading>
                    </Pressable>
                    <View className="absolute right-1 top-1">
                      <FunctionalBookmark id={related.id} type="event" />
                    </View>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
      </ThreeColumnContent>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}

export function EventScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const slugPath = contentPathFromSlug(slug);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [error, data] = useApiFetch<unknown>(slugPath ? `events/${slugPath}` : null, hasPageShape);
  const event = useMemo(() => {
    if (data === undefined) return undefined;
    const parsed = eventDetailSchema.safeParse(data);
    return parsed.success ? parsed.data : null;
  }, [data]);
  const failure = slugPath === null || event === null ? NOT_A_PAGE : error;
  useHandleErrorRedirect(failure as ContentFailure | undefined);
  const tracked = (event ?? null) as Record<string, unknown> | null;
  useScreenView("event detail", tracked);
  useTrackPageView("event detail", tracked, undefined, undefined, !event?.heading);

  useFocusEffect(
    useCallback(() => {
      if (event?.heading) navigation.setOptions({ title: event.heading });
    }, [event, navigation]),
  );

  const datesRef = useRef<BottomSheetModalHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const { isFullscreen, fullscreenVideoId } = useFullScreenState();
  const { scrollY, handleScroll, onScrollTrackComplete } = useScrollTracking(200);
  const { notify, value: inView } = useInViewScrollNotifier();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      notify();
      handleScroll(event);
    },
    [notify, handleScroll],
  );
  const stream = event?.videoStream ?? undefined;
  const streamInFullScreen = isFullscreen && stream !== undefined && stream.id === fullscreenVideoId;

  return (
    <AdContextProvider
      disableAds={event?.ads?.disableAds === true}
      targeting={toAdTargeting(event?.ads?.targeting)}
    >
      <View className="flex-1 bg-utility-background" testID="pelu-event-detail-screen">
        <InViewContext.Provider value={inView}>
          <ScrollView
            ref={scrollRef}
            testID="pelu-event-detail-scroll-view"
            onScroll={onScroll}
            scrollEventThrottle={16}
            scrollEnabled={!isFullscreen}
            stickyHeaderIndices={stream && !isFullscreen ? [0] : undefined}
            contentContainerStyle={isFullscreen ? { flexGrow: 1 } : { paddingBottom: insets.bottom + 100 }}
          >
            {stream && (!isFullscreen || streamInFullScreen) ? (
              <View
                testID="pelu-event-stream"
                className={isFullscreen ? "flex-1" : "mb-4 w-full"}
                style={isFullscreen ? undefined : { aspectRatio: 16 / 9 }}
              >
                <VideoPlayer video={stream} pageScrollViewRef={scrollRef} />
              </View>
            ) : null}
            <ContentConsumedTracker
              key={slugPath ?? ""}
              contentId={event?.id ?? ""}
              contentType="event"
              scrollY={scrollY}
              onScrollTrackComplete={onScrollTrackComplete}
            />
            {streamInFullScreen ? null : event && slugPath ? (
              <View style={{ paddingTop: stream ? 0 : 12 }}>
                <EventPage key={slugPath} event={event} datesRef={datesRef} pageScrollViewRef={scrollRef} />
              </View>
            ) : (
              <DetailSkeleton testID="pelu-event-detail-skeleton" />
            )}
          </ScrollView>
        </InViewContext.Provider>
        {event && slugPath ? (
          <EventSheets key={slugPath} event={event} slugPath={slugPath} datesRef={datesRef} />
        ) : null}
      </View>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}
