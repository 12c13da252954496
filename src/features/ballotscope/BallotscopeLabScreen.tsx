import { ScrollView } from "react-native";

import { SITE_ORIGIN } from "@/core/settings";
import { getLabHref } from "@/countdowns/ballotscope/routes";

import { BallotscopeChartWrapper } from "./BallotscopeChartWrapper";

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The lab: a free comparison of any songs, artists and albums of the countdown, shareable as a link. */
export function BallotscopeLabScreen({
  slug,
  compare,
}: {
  slug: string | string[] | undefined;
  compare?: string | string[];
}) {
  const countdown = first(slug) ?? "";
  return (
    <ScrollView
      testID="ballotscope-lab"
      className="flex-1 bg-utility-background"
      contentContainerClassName="p-4"
    >
      <BallotscopeChartWrapper
        key={countdown}
        slug={countdown}
        shareUrl={`${SITE_ORIGIN}${getLabHref(countdown)}`}
        compareParam={first(compare)}
        context="home"
        placeholder="Search to compare"
      />
    </ScrollView>
  );
}

export default BallotscopeLabScreen;
