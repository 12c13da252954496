import { memo } from "react";
import { Pressable, View } from "react-native";

import { formatRelativeDate, formatShortDuration } from "@/core/dates";
import type { RecentlyPlayedItem } from "@/identity/recentlyPlayed";
import type { FeedEpisode } from "@/radio/podcasts";
import { EpisodeText } from "@/ui/episodes";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { PlayPauseButton } from "@pelu/ui-mobile/components/molecules/PlaybackButtons/PlayPauseButton";
import { ResumeProgressBar } from "@pelu/ui-mobile/components/molecules/ResumeProgressBar";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens/accessibilityHints";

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

/**
 * One episode of a podcast's list: when it came out, its title and notes, and its play chip. A press anywhere
 * on the row but the chip opens the episode: the row's press target lies under the whole row, beside the chip
 * rather than around it (a button inside a button is no valid page, and its presses would reach both).
 */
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
    <View className="border-b border-neutral-700">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={episode.title}
        accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
        onPress={() => onOpen(episode, episodeIndex)}
        className="absolute inset-0"
        testID={`pelu-podcast-episode-${episodeIndex}`}
      />
      {/* The texts let a press through to the row beneath; only the chip takes its own. */}
      <View className="gap-2 py-4" pointerEvents="box-none">
        <View className="gap-2" pointerEvents="none">
          <Label size="xs" clamp={1} className="text-neutral-400">
            {relative}
          </Label>
          <EpisodeText title={episode.title} description={episode.cleanDescription} isPlaying={isPlaying} />
        </View>
        <View className="flex-row" pointerEvents="box-none">
          {/* The whole pill is the chip's button, so no press on it falls between the chip and the row. */}
          <PlayPauseButton
            size="sm"
            iconSize="xs"
            isPlaying={isPlaying}
            faName={chipGlyph(isPlaying, isFinished, !!matched)}
            onPress={() => onPlayPress(episode, episodeIndex)}
            textBtn={chipText(episode.duration, matched)}
            // A light pill, as the resume chips are: the chip's time is drawn in the button's dark text.
            iconColor="#1E1E1E"
            className="gap-2 rounded-full bg-neutral-200 px-3 py-1"
            testID={`pelu-podcast-episode-play-${episodeIndex}`}
          >
            {matched ? <ResumeProgressBar position={matched.position} duration={matched.duration} /> : null}
          </PlayPauseButton>
        </View>
      </View>
    </View>
  );
});
