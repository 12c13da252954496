import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { formatPlaybackDuration } from "./playbackTime";
import { SeekSlider } from "./SeekSlider";

/** How close (in seconds) the player's position must come to a dragged position to count as having got there. */
export const SEEK_CATCH_UP_SECONDS = 2;

/**
 * The bar holds a dragged position until the player reports a position near it, however long the seek takes
 * (a seek over a slow network buffers for seconds first). This ceiling is only for a player that never reports
 * the seek done, having refused or lost it: without one the bar would stay at the dragged place for good while
 * the player plays on elsewhere. It is set far beyond any seek that lands, so a working player is always the
 * one that lets go of the bar.
 */
export const SEEK_GIVE_UP_MS = 15_000;

// A paused native slider only redraws for a changed value; the nudge is far below anything a thumb can show.
const PAUSED_REDRAW_NUDGE = 0.000001;

export interface PlaybackProgressProps {
  /** Seconds; the slider's maximum. In live mode `duration` − `position` is the distance behind the live edge. */
  duration?: number;
  position?: number;
  isPlaying?: boolean;
  isLive?: boolean;
  disableTimestamps?: boolean;
  className?: string;
  onSeekStart?: () => void;
  /** The drag ended at `value` seconds (not rounded). */
  onSeek?: (value: number) => void;
  onSeekToLive?: () => void;
}

/** Whole seconds for screen readers; a player that has no numbers yet reports an empty range, not NaN. */
function spokenRange(duration: number, shown: number) {
  const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
  return { min: 0, max: whole(duration), now: Math.min(whole(shown), whole(duration)) };
}

const TIME_LABEL = "min-w-[40px] text-grey-white";

export function PlaybackProgress({
  duration = 1,
  position = 0,
  isPlaying = true,
  isLive = false,
  disableTimestamps = false,
  className,
  onSeekStart,
  onSeek,
  onSeekToLive,
}: PlaybackProgressProps) {
  const [isSeeking, setIsSeeking] = useState(false);
  const [seekPosition, setSeekPosition] = useState(position);
  const shownPosition = isSeeking ? seekPosition : Math.min(position, duration);

  const progress = useSharedValue(shownPosition);
  const minimum = useSharedValue(0);
  const maximum = useSharedValue(duration);

  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearReleaseTimer = useCallback(() => {
    if (releaseTimer.current !== null) {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = null;
    }
  }, []);
  useEffect(() => clearReleaseTimer, [clearReleaseTimer]);

  // The player has caught up with the dragged position: follow it again from the next frame.
  useEffect(() => {
    if (!isSeeking || Math.abs(position - seekPosition) >= SEEK_CATCH_UP_SECONDS) return;
    const frame = requestAnimationFrame(() => {
      clearReleaseTimer();
      setIsSeeking(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [position, seekPosition, isSeeking, clearReleaseTimer]);

  useEffect(() => {
    progress.set(isSeeking ? seekPosition : position);
  }, [position, seekPosition, isSeeking, progress]);

  useEffect(() => {
    if (!isPlaying) progress.set(progress.get() + PAUSED_REDRAW_NUDGE);
    maximum.set(duration);
  }, [duration, isPlaying, progress, maximum]);

  const handleSlidingStart = () => {
    clearReleaseTimer();
    setIsSeeking(true);
    onSeekStart?.();
  };
  const handleValueChange = (value: number) => {
    clearReleaseTimer();
    setIsSeeking(true);
    setSeekPosition(Math.floor(value));
  };
  const handleSlidingComplete = (value: number) => {
    setSeekPosition(Math.floor(value));
    onSeek?.(value);
    clearReleaseTimer();
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      setIsSeeking(false);
    }, SEEK_GIVE_UP_MS);
  };

  const behindLive = duration - position;
  const atLiveEdge = isLive && behindLive < 1;
  const remaining = Math.max(duration - position, 0);
  const elapsedText = isLive
    ? behindLive >= 1
      ? `-${formatPlaybackDuration(behindLive)}`
      : ""
    : formatPlaybackDuration(shownPosition);

  return (
    <View className={cn("items-center gap-1", className)}>
      <View className="mb-[5px] mt-[12px] w-full">
        <SeekSlider
          progress={progress}
          minimumValue={minimum}
          maximumValue={maximum}
          disabled={isLive}
          minimumTrackColor={isLive ? themeColors.utility.error : "#FFFFFF"}
          maximumTrackColor={themeColors.neutral[500]}
          disabledMinimumTrackColor={themeColors.utility.error}
          onSlidingStart={handleSlidingStart}
          onValueChange={handleValueChange}
          onSlidingComplete={handleSlidingComplete}
          accessibilityLabel="Playback progress"
          accessibilityHint={isLive ? undefined : AccessibilityHint.ADJUST_PLAYBACK_POSITION}
          accessibilityValue={isLive ? undefined : spokenRange(duration, shownPosition)}
          testID="pelu-playback-progress-slider"
        />
      </View>
      <View className="w-full flex-row justify-between">
        {disableTimestamps ? null : (
          <>
            <Label
              size="xs"
              weight="light"
              className={cn(TIME_LABEL, "text-left")}
              testID="pelu-playback-elapsed"
            >
              {elapsedText}
            </Label>
            {isLive ? (
              <Pressable
                onPress={onSeekToLive}
                className="flex-row items-center"
                accessible
                accessibilityRole="button"
                accessibilityLabel="Seek to live"
                testID="pelu-player-live-seek-button"
              >
                <Icon
                  faName="circle-dot"
                  size="xs"
                  color={atLiveEdge ? themeColors.utility.error : themeColors.neutral[400]}
                  testID="pelu-player-live-dot"
                />
                <Label size="xs" weight="light" className={cn(TIME_LABEL, "text-right")}>
                  LIVE
                </Label>
              </Pressable>
            ) : (
              <Label
                size="xs"
                weight="light"
                className={cn(TIME_LABEL, "text-right")}
                testID="pelu-playback-remaining"
              >
                {formatPlaybackDuration(remaining)}
              </Label>
            )}
          </>
        )}
      </View>
    </View>
  );
}

export default PlaybackProgress;
