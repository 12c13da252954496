import { memo, useEffect, useState } from "react";
import { Animated, type LayoutChangeEvent, StyleSheet, View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

export interface ResumeProgressBarProps {
  /** Same unit as `duration`. */
  position?: number;
  duration?: number;
  /** 8 selects the short track; anything else the long one. */
  progressWidth?: number;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);

/** How much of the bar is filled, 0..1. A position past the end still reads as a full bar. */
export function resumeFraction(position: number | undefined, duration: number | undefined): number {
  if (!isNumber(position) || !isNumber(duration)) return 0;
  if (duration <= 0) return 0;
  return Math.min(position / duration, 1);
}

function drawnRatio({ position, duration }: ResumeProgressBarProps): number {
  if (!position || !duration) return 0;
  const ratio = position / duration;
  return Number.isFinite(ratio) ? ratio : 0;
}

// The position ticks every second while media plays; a bar 32 px wide cannot show less than a hundredth, so
// smaller moves are not worth a render. Compared against the props of the last drawing, not the last update.
const MIN_VISIBLE_CHANGE = 0.01;
const FLOAT_SLACK = 1e-9;

export function isSameResumeProgress(
  previous: ResumeProgressBarProps,
  next: ResumeProgressBarProps,
): boolean {
  return Math.abs(drawnRatio(next) - drawnRatio(previous)) + FLOAT_SLACK < MIN_VISIBLE_CHANGE;
}

function ResumeProgressBarView({ position, duration, progressWidth }: ResumeProgressBarProps) {
  const fraction = resumeFraction(position, duration);
  const [progress] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: Math.max(0, Math.min(1, fraction)),
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, progress]);

  const handleLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="resume-progress-bar"
      onLayout={handleLayout}
      className={cn("h-2 overflow-hidden rounded-full bg-neutral-400", progressWidth === 8 ? "w-8" : "w-12")}
    >
      {trackWidth > 0 ? (
        <Animated.View
          testID="resume-progress-bar-fill"
          style={[
            styles.fill,
            { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] }) },
          ]}
        />
      ) : null}
    </View>
  );
}

export const ResumeProgressBar = memo(ResumeProgressBarView, isSameResumeProgress);
ResumeProgressBar.displayName = "ResumeProgressBar";

// The fill is drawn from `style`: the animated view drops class names in the web build.
const styles = StyleSheet.create({
  fill: { height: "100%", backgroundColor: themeColors.neutral[600] },
});

export default ResumeProgressBar;
