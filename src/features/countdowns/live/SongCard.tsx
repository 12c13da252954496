import { useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import type { CountdownSong } from "@/countdowns/competitionApi";
import { isStringNumeric } from "@/countdowns/rankDelta";
import { shareEntryImage } from "@/countdowns/share";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

import { RankDelta } from "./RankDelta";

export interface SongCardProps {
  song: CountdownSong;
  slug: string;
  isFirst?: boolean;
  shareMessage?: string;
  shareTitle?: string;
  showBottomBorder?: boolean;
}

/** One entry of the live list; a press on its artwork shares an image of the entry. */
export function SongCard({
  song,
  slug,
  isFirst = false,
  shareMessage,
  shareTitle,
  showBottomBorder = true,
}: SongCardProps) {
  const [sharing, setSharing] = useState(false);
  const lastYearNumeric = isStringNumeric(song.rankOneYearAgo);

  const share = async () => {
    setSharing(true);
    try {
      await shareEntryImage({ song, slug, shareTitle, shareMessage });
    } finally {
      setSharing(false);
    }
  };

  const lastYear =
    !isFirst || lastYearNumeric ? (
      <View className={isFirst ? "flex-row items-center gap-1" : "items-end gap-1"}>
        <Label size="xs" className="!text-neutral-400">
          Last year
        </Label>
        <Label weight="bold">{lastYearNumeric ? `#${song.rankOneYearAgo.trim()}` : "-"}</Label>
      </View>
    ) : null;

  return (
    <View
      className={`flex-row gap-5 p-4 ${isFirst ? "rounded-xl bg-neutral-800" : ""} ${
        showBottomBorder ? "border-b border-neutral-700" : ""
      }`}
      testID={isFirst ? "pelu-countdown-first-song" : `pelu-countdown-song-${song.rank}`}
    >
      <Pressable
        style={{ flex: 1 }}
        disabled={sharing}
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={`Share ${song.title}`}
        testID={`pelu-countdown-song-share-${song.rank}`}
      >
        <SingleImage image={{ url: song.albumArt, alt: "song artwork" }} aspectRatio="1:1" />
        <View className="absolute bottom-1 right-1 rounded-full bg-neutral-dark/60 p-1">
          {sharing ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Icon faName="fa-arrow-up-right-from-square" size="xxs" />
          )}
        </View>
      </Pressable>
      <View style={{ flex: isFirst ? 1.2 : 3 }} className={isFirst ? "gap-2" : "flex-row gap-2"}>
        <View style={{ flex: 2 }} className="gap-1">
          <Heading size={isFirst ? "h2" : "h6"} weight="bold" numberOfLines={1}>
            {`#${song.rank}`}
          </Heading>
          <Label numberOfLines={1}>{song.title}</Label>
          <Label size="sm" numberOfLines={1} className="!text-neutral-400">
            {`${song.artist} - ${song.albumYear}`}
          </Label>
        </View>
        <View
          style={{ flex: 1 }}
          className={isFirst ? "flex-row items-center justify-between" : "items-end gap-1"}
        >
          {lastYear}
          <RankDelta song={song} />
        </View>
      </View>
    </View>
  );
}
