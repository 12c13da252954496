import { useRouter } from "expo-router";
import { useRef, type ComponentType, type RefObject } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider } from "@/ads";
import type { PageComponent } from "@/core/content/pageComponents";
import { buildArtistLinks, mapBiggestClimbersToTickerItems } from "@/countdowns/ballotscope/mappers";
import { getCountdownYearHref, getLabHref } from "@/countdowns/ballotscope/routes";
import { getBallotscopeSearchResultHref } from "@/countdowns/ballotscope/searchResults";
import { shareBallotscopeSong } from "@/countdowns/ballotscope/shareSong";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import type { BallotscopeAchievementSettings } from "@pelu/ui-mobile/features/ballotscope";
import { BiggestClimbers } from "@pelu/ui-mobile/features/ballotscope/BiggestClimbers";
import { SongList } from "@pelu/ui-mobile/features/ballotscope/SongList";
import { YearCarousel } from "@pelu/ui-mobile/features/ballotscope/YearCarousel";

import { BallotscopeHomeHero } from "./BallotscopeHomeHero";
import { useBallotscopeHomeSearch } from "./BallotscopeHomeSearch";
import type { BallotscopeSettings, CountdownPageRecord } from "./countdownPage";
import { BallotscopeInlineAd } from "./inlineAd";
import { RankingsFailed } from "./RankingsFailed";
import { toRankedSong } from "./songRows";
import { useBallotscopeHomeLists } from "./useBallotscopeHomeLists";

/** Draws a list of CMS page components; the app hands its page renderer in. */
export type PageComponentsRenderer = ComponentType<{
  components: readonly PageComponent[];
  id?: string;
  pageScrollViewRef?: RefObject<unknown>;
}>;

export type BallotscopePageProps = CountdownPageRecord & {
  ballotscope: BallotscopeSettings;
  countdownHref: string;
  PageComponents?: PageComponentsRenderer;
};

const BRAND = "#DA291C";
const TOP_10 = 10;

function Top10Skeleton() {
  return (
    <View className="gap-2" testID="ballotscope-top10-skeleton">
      {Array.from({ length: TOP_10 }, (_, i) => (
        <View
          key={i}
          className="h-[98px] flex-row items-center gap-3 rounded-md border border-neutral-500 bg-neutral-600 px-4 py-4"
        >
          <Skeleton className="h-16 w-16 rounded-md" />
          <View className="flex-1 gap-2">
            <Skeleton className="h-5 w-4/5 rounded-sm" />
            <Skeleton className="h-4 w-3/5 rounded-sm" />
            <Skeleton className="h-4 w-2/5 rounded-sm" />
          </View>
          <Skeleton className="h-5 w-10 rounded-sm" />
        </View>
      ))}
    </View>
  );
}

/** The tracker's landing page: the hero, the CMS blocks, a year's Top 10 and its biggest climbers. */
export function BallotscopePage({
  id,
  heading,
  slug: recordSlug,
  ballotscope: settings,
  countdownHref,
  PageComponents,
}: BallotscopePageProps) {
  const slug = recordSlug ?? "";
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const {
    years,
    yearsLoading,
    top10Year,
    top10,
    top10Busy,
    top10Failed,
    climbersYear,
    climbers,
    climbersBusy,
    chooseTop10Year,
    chooseClimbersYear,
    retry,
  } = useBallotscopeHomeLists(slug);

  const achievementSettings: BallotscopeAchievementSettings = {
    enabled: settings.showAchievements,
    numberOneEnabled: settings.showNumberOneAchievement,
    top10Enabled: settings.showTop10Achievement,
    top100Enabled: settings.showTop100Achievement,
    placedEveryYearEnabled: settings.showPlacedEveryYearAchievement,
  };

  const showTop10 = settings.showTop10 !== false;
  const showClimbers =
    settings.showBiggestClimbers !== false &&
    !yearsLoading &&
    climbersYear !== undefined &&
    climbers.length > 0;
  const viewAllDisabled = top10Year === undefined;
  const search = useBallotscopeHomeSearch({
    slug,
    onResultSelect: (result) => router.push(getBallotscopeSearchResultHref(countdownHref, result) as never),
  });

  return (
    <AdContextProvider>
      <View className="flex-1">
        <ScrollView
          ref={scrollRef}
          indicatorStyle="white"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + 100 }}
          testID="ballotscope-home"
        >
          <BallotscopeHomeHero
            heading={heading}
            searchPill={search.pill}
            heroImage={settings.mobileHeroImage}
            heroVideoUrl={settings.mobileHeroVideoUrl}
            voteButtonLabel={settings.voteButtonLabel}
            goBackInTimeButtonLabel={settings.goBackInTimeButtonLabel}
            enterLabButtonLabel={settings.enterLabButtonLabel}
            showVoteButton={settings.showVoteButton !== false}
            showGoBackInTimeButton={settings.showGoBackInTimeButton !== false}
            showEnterLabButton={settings.showEnterLabButton !== false}
            showSearch={settings.showSearch !== false}
            onVotePress={() => {
              if (router.canGoBack()) router.back();
              else router.push(countdownHref as never);
            }}
            onEnterLabPress={() => router.push(getLabHref(slug) as never)}
            goBackInTimeButtons={years.map((year) => ({
              label: String(year),
              onPress: () => router.push(getCountdownYearHref(slug, year) as never),
            }))}
          />
          {PageComponents ? (
            <View className="px-5 pt-8">
              <PageComponents id={id} components={settings.components} pageScrollViewRef={scrollRef} />
            </View>
          ) : null}
          {showTop10 ? (
            <View className="px-5 pt-8" testID="ballotscope-top10">
              <View className="flex-row items-center justify-between">
                <View className="flex-row items-center gap-2">
                  <Icon faName="trophy" size="sm" color={BRAND} />
                  <Heading size="h3" className="text-white">
                    Top 10
                  </Heading>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="View all Top 10 rankings"
                  accessibilityState={{ disabled: viewAllDisabled }}
                  disabled={viewAllDisabled}
                  style={{ opacity: viewAllDisabled ? 0.7 : 1 }}
                  className="flex-row items-center gap-1"
                  onPress={() => {
                    if (top10Year !== undefined) router.push(getCountdownYearHref(slug, top10Year) as never);
                  }}
                >
                  <Text className="text-white/80">View all</Text>
                  <Icon faName="chevron-right" isSolid color="rgba(255,255,255,0.8)" size="xxs" />
                </Pressable>
              </View>
              {years.length > 0 ? (
                <View className="pt-4">
                  <YearCarousel
                    years={years}
                    selectedYear={top10Year}
                    onSelectYear={chooseTop10Year}
                    disabled={top10Busy}
                    brandColor={BRAND}
                  />
                </View>
              ) : null}
              <View className="pt-4">
                {top10Busy || yearsLoading ? (
                  <Top10Skeleton />
                ) : top10Failed ? (
                  <RankingsFailed onRetry={retry} />
                ) : top10.length === 0 ? (
                  <Text className="text-center text-sm text-white/55">No data for this year yet.</Text>
                ) : (
                  <SongList
                    items={top10.map((item) => toRankedSong(item, slug))}
                    slug={slug}
                    brandColor={BRAND}
                    scrollEnabled={false}
                    achievementSettings={achievementSettings}
                    buildArtistLinks={buildArtistLinks}
                    shareSong={shareBallotscopeSong}
                    AdSlot={BallotscopeInlineAd}
                  />
                )}
              </View>
            </View>
          ) : null}
          {showClimbers ? (
            <BiggestClimbers
              className="px-5 pt-8"
              availableYears={years}
              selectedYear={climbersYear}
              onYearChange={chooseClimbersYear}
              items={mapBiggestClimbersToTickerItems(climbers, slug)}
              isLoading={climbersBusy}
            />
          ) : null}
        </ScrollView>
        {settings.showSearch !== false ? search.sheet : null}
      </View>
    </AdContextProvider>
  );
}
