import { type AccessibilityValue, type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { sliderFraction } from "../../atoms/Slider/sliderMath";

const THUMB = 12;
const noop = () => {};

export interface SeekSliderProps {
  /** Seconds (or any unit) between `minimumValue` and `maximumValue`; written while the finger moves it. */
  progress: SharedValue<number>;
  minimumValue: SharedValue<number>;
  maximumValue: SharedValue<number>;
  disabled?: boolean;
  minimumTrackColor: string;
  maximumTrackColor: string;
  disabledMinimumTrackColor: string;
  onSlidingStart?: () => void;
  /** Every move of the finger, with the unrounded value under it. */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityValue?: AccessibilityValue;
  testID?: string;
}

/** The value under a point of the track; an empty range (max <= min) has only its minimum. */
function valueAt(x: number, width: number, min: number, max: number): number {
  "worklet";
  if (!(max > min) || !(width > 0)) return min;
  return min + (max - min) * Math.min(Math.max(x / width, 0), 1);
}

/**
 * A continuous seek track. Unlike the form slider it takes its values as animated values, so the player's
 * position can move the thumb every frame without re-rendering, and it reports the whole drag, not only its end.
 */
export function SeekSlider({
  progress,
  minimumValue,
  maximumValue,
  disabled = false,
  minimumTrackColor,
  maximumTrackColor,
  disabledMinimumTrackColor,
  onSlidingStart = noop,
  onValueChange = noop,
  onSlidingComplete = noop,
  accessibilityLabel,
  accessibilityHint,
  accessibilityValue,
  testID = "pelu-seek-slider",
}: SeekSliderProps) {
  const width = useSharedValue(0);

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .activeOffsetX([-4, 4])
    .failOffsetY([-12, 12])
    .withTestId(`${testID}-track`)
    .onStart((event) => {
      const min = minimumValue.get();
      const max = maximumValue.get();
      if (!(max > min)) return;
      progress.set(valueAt(event.x, width.get(), min, max));
      scheduleOnRN(onSlidingStart);
    })
    .onUpdate((event) => {
      const min = minimumValue.get();
      const max = maximumValue.get();
      if (!(max > min)) return;
      const value = valueAt(event.x, width.get(), min, max);
      progress.set(value);
      scheduleOnRN(onValueChange, value);
    })
    .onEnd((event) => {
      const min = minimumValue.get();
      const max = maximumValue.get();
      if (!(max > min)) return;
      const value = valueAt(event.x, width.get(), min, max);
      progress.set(value);
      scheduleOnRN(onSlidingComplete, value);
    });

  const fillStyle = useAnimatedStyle(() => ({
    width: sliderFraction(progress.get(), minimumValue.get(), maximumValue.get()) * width.get(),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX:
          sliderFraction(progress.get(), minimumValue.get(), maximumValue.get()) * width.get() - THUMB / 2,
      },
    ],
  }));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        onLayout={onLayout}
        className="h-[16px] w-full justify-center"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityValue={accessibilityValue}
        accessibilityState={{ disabled }}
      >
        <View
          className="absolute left-0 right-0 h-[4px] rounded-[8px]"
          style={{ backgroundColor: maximumTrackColor }}
        />
        <Animated.View
          testID={`${testID}-fill`}
          style={[
            styles.fill,
            { backgroundColor: disabled ? disabledMinimumTrackColor : minimumTrackColor },
            fillStyle,
          ]}
        />
        {disabled ? null : (
          <Animated.View
            testID={`${testID}-thumb`}
            style={[styles.thumb, { backgroundColor: minimumTrackColor }, thumbStyle]}
          />
        )}
      </View>
    </GestureDetector>
  );
}

// The fill and the thumb are placed by `style`: the animated views drop class names in the web build.
const styles = StyleSheet.create({
  fill: { position: "absolute", left: 0, height: 4, borderRadius: 8 },
  thumb: { position: "absolute", left: 0, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

export default SeekSlider;
