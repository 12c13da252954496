import { useEffect, useState } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import {
  ANIMATION_DURATION,
  SHIMMER_COLOURS,
  SHIMMER_DELAY_MS,
  shimmerSquare,
  shimmerStops,
  shimmerSweep,
} from "./shimmerModel";

// The band's stops move with the sweep along the gradient's own direction, which is the same as moving the
// whole (otherwise clear) square along that direction: the square is drawn once, at the sweep's start, and
// slid 0.8 of the gradient's length over the run.
const START_STOPS = shimmerStops(0);
const DIRECTION_Y = 0.833;

/** One golden glint across its parent, half a second after it shows; show a new one to play it again. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const [size, setSize] = useState(0);
  const progress = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) return;
    progress.set(
      withDelay(SHIMMER_DELAY_MS, withTiming(1, { duration: ANIMATION_DURATION, easing: Easing.linear })),
    );
    return () => cancelAnimation(progress);
  }, [progress, reduceMotion]);

  const bandStyle = useAnimatedStyle(() => {
    const sweep = shimmerSweep(progress.get());
    const shift = 0.8 * Math.max(0, sweep) * size;
    return {
      opacity: sweep >= 0 ? 1 : 0,
      transform: [{ translateX: shift }, { translateY: shift * DIRECTION_Y }],
    };
  });

  return (
    <View
      testID="ballotscope-shimmer"
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize(shimmerSquare(width, height));
      }}
      style={[{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" }, style]}
    >
      {size > 0 && (
        <Animated.View
          style={[{ position: "absolute", left: 0, top: 0, width: size, height: size }, bandStyle]}
        >
          <Svg width={size} height={size}>
            <Defs>
              <LinearGradient
                id="ballotscope-shimmer-band"
                gradientUnits="userSpaceOnUse"
                x1={0}
                y1={0}
                x2={size}
                y2={DIRECTION_Y * size}
              >
                {START_STOPS.map((offset, index) => (
                  <Stop
                    key={index}
                    offset={offset}
                    stopColor="rgb(234, 179, 8)"
                    stopOpacity={SHIMMER_COLOURS[index] === "transparent" ? 0 : 0.18}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={size} height={size} fill="url(#ballotscope-shimmer-band)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}
