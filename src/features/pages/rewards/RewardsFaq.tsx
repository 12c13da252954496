import { useMemo } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useContentApi } from "@/api/content";
import type { RewardsPageContent } from "@/competitions/rewardsCampaign";
import { parsePageComponents } from "@/core/content/pageComponents";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Accordion, type AccordionItem } from "@pelu/ui-mobile/components/organisms/Accordion";

import { Dynamic } from "../Dynamic";

/** The rewards questions and answers, laid out by the CMS. */
export function RewardsFaq() {
  const page = useContentApi<RewardsPageContent>("rewards").data;
  const insets = useSafeAreaInsets();
  const components = useMemo(() => parsePageComponents(page?.faqComponents), [page?.faqComponents]);
  const accordion = page?.faqs?.accordion as { heading?: string; items?: AccordionItem[] } | undefined;
  return (
    <ScrollView className="flex-1 bg-utility-background" testID="pelu-rewards-faq">
      <View className="gap-6 px-6 pt-3" style={{ paddingBottom: insets.bottom + 100 }}>
        {page?.faqHeading ? <Heading size="h1">{page.faqHeading}</Heading> : null}
        {components.length > 0 ? <Dynamic id="rewards-faq" components={components} /> : null}
        {accordion ? (
          <Accordion
            heading={accordion.heading}
            items={Array.isArray(accordion.items) ? accordion.items : []}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
