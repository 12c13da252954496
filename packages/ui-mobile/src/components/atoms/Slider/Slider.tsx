/*
 * Draws a horizontal slider whose thumb follows `value` and can be dragged to ask for a new one.
 * The value becomes a fraction of the range, and the fraction times the measured track width
 * becomes a position in pixels, shared by the thumb and the fill. A drag changes that position
 * directly, and its end turns the position back into a whole number for the caller. Nothing can be
 * placed properly until the track has been laid out, because the width starts at 0.
 */
import { useEffect, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { sliderFraction, sliderValueAt } from "./sliderMath";

const THUMB_RADIUS = 12;

export interface SliderProps {
  min?: number;
  /** Must be above `min`; an empty range draws the thumb at the left end and takes no drags. */
  max?: number;
  /**
   * Drawn clamped to the range, and at the left end when it is not finite.
   */
  value: number;
  /** Called once, with a whole number, when a drag ends. */
  onValueChange: (value: number) => void;
  /**
   * Stops drags and greys the parts; the thumb still follows `value`.
   */
  disabled?: boolean;
  testID?: string;
}

export function Slider({ min = 0, max = 100, value, onValueChange, disabled = false, testID }: SliderProps) {
  // The width is kept twice: as state, so that a change reruns the effect below, and as a shared
  // value, so that the gesture callbacks can read it.
  const [trackWidth, setTrackWidth] = useState(0);
  const width = useSharedValue(0);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);

  // For example, 5 in 0..10 gives 0.5, which on a 200 px track is position 100.
  const fraction = sliderFraction(value, min, max);
  const canDrag = !disabled && max > min;

  useEffect(() => {
    position.set(withSpring(fraction * trackWidth));
  }, [fraction, trackWidth, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    width.set(measured);
    // The first placement is immediate; only later changes spring.
    position.set(fraction * measured);
    // The state change reruns the effect, but its spring aims at the position just set, so the
    // thumb does not visibly move.
    setTrackWidth(measured);
  };

  const pan = Gesture.Pan()
    .enabled(canDrag)
    .withTestId(testID ? `${testID}-thumb` : "pelu-slider-thumb")
    .onStart(() => {
      // `translationX` counts from the start of the gesture, so it must be added to a fixed
      // origin; adding it to the moving position would count the same distance repeatedly.
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      if (!canDrag) return;
      // Held between 0 and the track width: from 100 on a 200 px track, a drag of 5000 stops at
      // 200.
      position.set(Math.min(Math.max(dragStart.get() + event.translationX, 0), width.get()));
    })
    .onEnd(() => {
      const measured = width.get();
      // Without this return, `sliderValueAt` would answer with `min` for an unmeasured track or
      // empty range, and the caller would receive a value nobody chose.
      if (!canDrag || !(measured > 0)) return;
      // The gesture callbacks run as worklets on the UI thread, so the caller's function has to be
      // scheduled back on the React Native thread.
      scheduleOnRN(onValueChange, sliderValueAt(position.get(), measured, min, max));
    });

  // The fill ends 3 px past the thumb's centre, hidden under its 12 px radius; at position 0 it is
  // still 3 px wide.
  const fillStyle = useAnimatedStyle(() => ({ width: position.get() + 3 }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.get() - THUMB_RADIUS }],
  }));

  return (
    <View className="px-[16px]" testID={testID}>
      <View className="h-[32px] justify-center" onLayout={onLayout}>
        <View
          className={cn(
            "absolute left-0 right-0 h-[4px] rounded-full",
            disabled ? "bg-neutral-600" : "bg-utility-accent",
          )}
        />
        <Animated.View
          testID={testID ? `${testID}-fill` : "pelu-slider-fill"}
          style={[styles.fill, disabled ? styles.disabledFill : null, fillStyle]}
        />
        <GestureDetector gesture={pan}>
          <Animated.View
            testID={testID ? `${testID}-thumb` : "pelu-slider-thumb"}
            style={[styles.thumb, disabled ? styles.disabledThumb : null, thumbStyle]}
          />
        </GestureDetector>
      </View>
    </View>
  );
}

// The fill and the thumb are drawn from `style`: the animated views drop class names in the web build.
const styles = StyleSheet.create({
  fill: {
    position: "absolute",
    left: 0,
    height: 4,
    borderRadius: 9999,
    backgroundColor: themeColors.utility.accent,
  },
  disabledFill: { backgroundColor: themeColors.neutral[400] },
  thumb: {
    position: "absolute",
    left: 0,
    top: 4,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: 9999,
    backgroundColor: themeColors.grey.white,
    boxShadow: "0 10px 15px -3px rgba(0, 0, 0, 0.1), 0 4px 6px -4px rgba(0, 0, 0, 0.1)",
  },
  disabledThumb: { backgroundColor: themeColors.neutral[400] },
});

export default Slider;
