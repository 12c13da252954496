import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useSplashOverlayStore } from "./splashOverlayStore";

export const SPLASH_START_DIAMETER = 8;
export const SPLASH_EASING = Easing.bezier(0.16, 1, 0.3, 1);

export interface ExpandingSplashProps {
  color: string;
  /** The final diameter, in pixels. */
  size: number;
  /** The whole transition: the circle grows for half of it, the overlay holds the colour for the rest. */
  duration: number;
  x: number;
  y: number;
  onFinish: () => void;
}

/**
 * A circle of one colour growing out of (x, y) until it covers the screen. Only a growth that completes hands
 * the colour to the overlay and then calls `onFinish`; one cut short by new properties does neither.
 */
export function ExpandingSplash({ color, size, duration, x, y, onFinish }: ExpandingSplashProps) {
  const store = useSplashOverlayStore();
  const diameter = useSharedValue(0);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    const finish = () => {
      store.set({ color, duration: duration / 2 });
      onFinish();
    };
    originX.set(x);
    originY.set(y);
    cancelAnimation(diameter);
    diameter.set(SPLASH_START_DIAMETER);
    diameter.set(
      withTiming(size, { duration: reduceMotion ? 0 : duration / 2, easing: SPLASH_EASING }, (finished) => {
        if (finished) runOnJS(finish)();
      }),
    );
    return () => cancelAnimation(diameter);
  }, [color, size, duration, x, y, onFinish, store, diameter, originX, originY, reduceMotion]);

  const circle = useAnimatedStyle(() => {
    const d = diameter.get();
    return {
      left: originX.get(),
      top: originY.get(),
      width: d,
      height: d,
      borderRadius: d / 2,
      transform: [{ translateX: -d / 2 }, { translateY: -d / 2 }],
    };
  });

  return (
    <Animated.View
      testID="expanding-splash"
      pointerEvents="none"
      style={[styles.circle, { backgroundColor: color }, circle]}
    />
  );
}

// The circle is placed by `style`: the animated view drops class names in the web build.
const styles = StyleSheet.create({
  circle: { position: "absolute", zIndex: 10000 },
});

/** The circle's diameter for a touch at (x, y): 2.5 times the distance to the window's farthest corner. */
export function splashSizeFor(x: number, y: number, width: number, height: number): number {
  return 2.5 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
}
