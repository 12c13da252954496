import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, AdSlot } from "@/ads";
import { SITE_ORIGIN } from "@/core/settings";
import { getLabHref } from "@/countdowns/ballotscope/routes";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { BallotscopeChartWrapper } from "./BallotscopeChartWrapper";

/** The free comparison: any songs, artists and albums of the countdown, shareable as a link. */
export function BallotscopeLabPage({ slug, compareParam }: { slug?: string; compareParam?: string }) {
  const insets = useSafeAreaInsets();
  const countdown = slug ?? "";
  const shareUrl = slug ? `${SITE_ORIGIN}${getLabHref(slug)}` : "";
  return (
    <AdContextProvider>
      <ScrollView
        testID="ballotscope-lab"
        className="flex-1 bg-utility-background"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <View className="px-5 pt-6">
          <Heading size="h1" className="text-white">
            The Countdown Lab
          </Heading>
          <Paragraph className="mt-3 text-white/65">Compare and analyse songs, artists and more</Paragraph>
          <BallotscopeChartWrapper
            key={countdown}
            className="mt-6"
            slug={countdown}
            context="home"
            placeholder="Search to compare"
            shareUrl={shareUrl}
            compareParam={compareParam}
          />
          <View className="mt-6 items-center">
            <AdSlot id="ballotscope-lab" adSize="300x250" />
          </View>
        </View>
      </ScrollView>
    </AdContextProvider>
  );
}
