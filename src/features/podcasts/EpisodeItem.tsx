import { memo } from "react";
import { Pressable, View } from "react-native";

import { formatRelativeDate, formatShortDuration } from "@/core/dates";
import type { RecentlyPlayedItem } from "@/identity/recentlyPlayed";
import type { FeedEpisode } from "@/radio/podcasts";
import { EpisodeText } from "@/ui/episodes";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { PlayPauseButton } from "@pelu/ui-mobile/components/molecules/PlaybackButtons/PlayPauseButton";
import { ResumeProgressBar } from "@pelu/ui-mobile/components/molecules/ResumeProgressBar";

export interface EpisodeItemProps {
  episode: FeedEpisode;
  episodeIndex: number;
  isPlaying: boolean;
  matched?: Pick<RecentlyPlayedItem, "position" | "duration">;
  isFinished: boolean;
  onPlayPress: (episode: FeedEpisode, index: number) => void;
  onOpen: (episode: FeedEpisode, index: number) => void;
}

/** The time a chip offers: what is left of where the listener stopped, else the episode's own length. */
export function chipText(
  episodeDuration: string,
  matched?: { position?: number; duration?: number },
): string {
  if (matched?.duration) return formatShortDuration(matched.duration - Math.trunc(matched.position ?? 0));
  return formatShortDuration(episodeDuration);
}

export function chipGlyph(isPlaying: boolean, isFinished: boolean, hasEntry: boolean): string | undefined {
  if (isPlaying) return undefined;
  return isFinished && !hasEntry ? "rotate-left" : undefined;
}

/** One episode of a podcast's list: when it came out, its title and notes, and its play chip. */
export const EpisodeItem = memo(function EpisodeItem({
  episode,
  episodeIndex,
  isPlaying,
  matched,
  isFinished,
  onPlayPress,
  onOpen,
}: EpisodeItemProps) {
  const relative = episode.timestamp ? formatRelativeDate(episode.timestamp).toUpperCase() : "";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(episode, episodeIndex)}
      className="gap-2 border-b border-neutral-700 py-4"
      testID={`pelu-podcast-episode-${episodeIndex}`}
    >
      <Label size="xs" clamp={1} className="text-neutral-400">
        {relative}
      </Label>
      <EpisodeText title={episode.title} description={episode.cleanDescription} isPlaying={isPlaying} />
      <View className="flex-row">
        <View className="flex-row items-center gap-2 rounded-full bg-neutral-800 px-3 py-1">
          <PlayPauseButton
            size="sm"
            iconSize="xs"
            isPlaying={isPlaying}
            faName={chipGlyph(isPlaying, isFinished, !!matched)}
            onPress={() => onPlayPress(episode, episodeIndex)}
            textBtn={chipText(episode.duration, matched)}
            testID={`pelu-podcast-episode-play-${episodeIndex}`}
          >
            {matched ? <ResumeProgressBar position={matched.position} duration={matched.duration} /> : null}
          </PlayPauseButton>
        </View>
      </View>
    </Pressable>
  );
});
