import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, View } from "react-native";

export const TIMER_BAR_DURATION_MS = 5000;

// One progress value drives the bar: the most recently drawn bar registers its own as the shared one.
let sharedProgress: Animated.Value | null = null;
let running: Animated.CompositeAnimation | null = null;

/**
 * Empties the bar and fills it again over five seconds. Driven from the app's thread because it animates a
 * width, which the native driver cannot. Does nothing before a bar has been drawn.
 */
export function startAnimation(): void {
  if (!sharedProgress) return;
  running?.stop();
  sharedProgress.setValue(0);
  running = Animated.timing(sharedProgress, {
    toValue: 1,
    duration: TIMER_BAR_DURATION_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
    // A countdown is no interaction. In the browser a running animation holds back all work deferred until
    // interactions end, and the host draws a hidden bar from launch: counted as one, it would stall a windowed
    // list's later rows (and every other deferred task) for five seconds after each start and each toast.
    isInteraction: false,
  });
  running.start();
}

export interface TimerBarProps {
  /** The fill's colour. */
  color: string;
  /**
   * Whether the bar counts down: false while its toast is out of sight. The host draws a hidden toast from
   * launch, and a width animated from the app's thread redraws the whole screen on every frame it runs.
   */
  counting?: boolean;
}

export function TimerBar({ color, counting = true }: TimerBarProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    sharedProgress = progress;
    return () => {
      if (sharedProgress === progress) {
        running?.stop();
        sharedProgress = null;
      }
    };
  }, [progress]);

  useEffect(() => {
    if (!counting) return;
    startAnimation();
    return () => {
      if (sharedProgress === progress) running?.stop();
    };
  }, [counting, progress]);

  const width = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] }),
    [progress],
  );

  return (
    <View testID="pelu-toast-timer-bar" className="absolute bottom-0 left-0 right-0 h-1">
      <Animated.View
        testID="pelu-toast-timer-fill"
        style={{ height: "100%", width, backgroundColor: color }}
      />
    </View>
  );
}

export default TimerBar;
