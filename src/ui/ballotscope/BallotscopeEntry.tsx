import { useLocalSearchParams, useRouter } from "expo-router";
import { View } from "react-native";

import { FeatureFlag } from "@/core/content/featureFlags";
import type { PageComponentValues } from "@/core/content/pageComponents";
import { getCountdownHref } from "@/core/routes";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { BallotscopeBgMedia } from "./BallotscopeBgMedia";

export type BallotscopeEntryProps = PageComponentValues["countdownBallotscope"];

/** The card on a countdown page that leads into that countdown's vote tracker. */
export function BallotscopeEntry({
  countdownHeading,
  entryHeading,
  entryDescription,
  entryButtonLabel,
  mobileHeroImage,
  mobileHeroVideoUrl,
}: BallotscopeEntryProps) {
  const router = useRouter();
  const raw = useLocalSearchParams().slug;
  const slug = Array.isArray(raw) ? raw[0] : raw;
  const { enabled } = useBrazeFeatureFlag(FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE, false);
  const href = getCountdownHref(slug);
  if (!enabled || !slug || !href) return null;
  const label = entryButtonLabel || "Open Ballotscope";
  const imageLabel =
    mobileHeroImage?.image?.alt || mobileHeroImage?.caption || countdownHeading || "Ballotscope";
  return (
    <View className="w-full overflow-hidden rounded-2xl" testID="ballotscope-entry">
      <View className="absolute inset-0" pointerEvents="none">
        <BallotscopeBgMedia
          image={mobileHeroImage}
          videoUrl={mobileHeroVideoUrl}
          imageAccessibilityLabel={imageLabel}
        />
      </View>
      <View className="gap-4 bg-neutral-700/90 p-5" pointerEvents="box-none">
        {countdownHeading ? (
          <Paragraph size="sm" className="font-bold uppercase text-utility-error">
            {countdownHeading}
          </Paragraph>
        ) : null}
        {entryHeading || entryDescription ? (
          <View>
            {entryHeading ? <Heading size="h3">{entryHeading}</Heading> : null}
            {entryDescription ? <Paragraph size="sm">{entryDescription}</Paragraph> : null}
          </View>
        ) : null}
        <Button
          intent="danger"
          size="md"
          className="self-start"
          accessibilityLabel={label}
          testID="ballotscope-entry-button"
          onPress={() => router.push(`${href}/ballotscope` as never)}
        >
          {label}
        </Button>
      </View>
    </View>
  );
}
