import { Text, View } from "react-native";

import { Heading } from "../../components/atoms/Heading";
import { Icon } from "../../components/atoms/Icon";
import { Skeleton } from "../../components/atoms/Skeleton";
import { brandColors } from "../../tokens";
import { formatStatLabel, formatStatNumber } from "./format";
import type { CountdownStats } from "./types";

export const statsCardGridClassName = "w-[48%]";

export interface StatsCardProps {
  iconName: string;
  iconColor: string;
  number: string;
  label: string;
  className?: string;
}

export function StatsCard({ iconName, iconColor, number, label, className }: StatsCardProps) {
  return (
    <View
      className={`items-center justify-center rounded-xl border border-neutral-500 bg-neutral-600 p-4 ${className ?? ""}`}
      testID="stats-card"
    >
      <Icon faName={iconName} color={iconColor} size="md" />
      <Heading size="h4" weight="medium" className="mt-2 text-center text-neutral-100">
        {number}
      </Heading>
      <Text className="mt-1 text-center text-xs text-neutral-400">{label}</Text>
    </View>
  );
}

/** Best, lowest and average rank and the years charted of one song, artist or album. */
export function StatsCardGrid({ stats }: { stats: CountdownStats }) {
  const tiles = [
    {
      iconName: "trophy",
      iconColor: brandColors.zolt[500],
      number: formatStatNumber(stats.bestRank),
      label: formatStatLabel("Best", stats.bestRankYear),
    },
    {
      iconName: "arrow-trend-down",
      iconColor: "#DA291C",
      number: formatStatNumber(stats.worstRank),
      label: formatStatLabel("Lowest", stats.worstRankYear),
    },
    {
      iconName: "chart-column",
      iconColor: "#FAFAFA",
      number: formatStatNumber(stats.averageRank, { decimal: true }),
      label: "Average",
    },
    {
      iconName: "calendar-week",
      iconColor: brandColors.base[500],
      number: String(stats.appearanceCount),
      label: "Years Charted",
    },
  ];
  return (
    <View className="mt-8 flex-row flex-wrap justify-between gap-3">
      {tiles.map((tile) => (
        <StatsCard key={tile.label} {...tile} className={statsCardGridClassName} />
      ))}
    </View>
  );
}

export function StatsCardGridSkeleton() {
  return (
    <View className="mt-8 flex-row flex-wrap justify-between gap-3">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} className={`${statsCardGridClassName} h-28 rounded-xl`} />
      ))}
    </View>
  );
}

export function UnavailableState({ title, description }: { title: string; description: string }) {
  return (
    <View className="rounded border border-white/10 bg-neutral-600 p-5">
      <Heading size="h4" className="text-white">
        {title}
      </Heading>
      <Text className="mt-2 text-sm text-white/60">{description}</Text>
    </View>
  );
}
