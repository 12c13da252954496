import { View } from "react-native";

import type { CountdownSong } from "@/countdowns/competitionApi";
import { generateRankDelta } from "@/countdowns/rankDelta";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

/** The movement badge of an entry since last year. */
export function RankDelta({ song }: { song: CountdownSong }) {
  const delta = generateRankDelta(song.rank, song.rankOneYearAgo);
  return (
    <View
      className="flex-row items-center justify-center gap-1.5"
      testID={`pelu-countdown-rank-delta-${song.id}`}
    >
      {delta.icon ? (
        <View
          style={delta.icon.rotated ? { transform: [{ rotate: "180deg" }] } : undefined}
          testID={`pelu-countdown-rank-delta-${delta.status}`}
        >
          <Icon faName={delta.icon.faName} isSolid color={delta.icon.color} size="xxs" />
        </View>
      ) : null}
      <Label size="sm" weight="bold" numberOfLines={1}>
        {delta.text}
      </Label>
    </View>
  );
}
