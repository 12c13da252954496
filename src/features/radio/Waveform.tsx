import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

// Seven thin bars: x position, rest height and first key frame of each, on a 24-unit box at 30 frames a second.
const BARS = [
  { x: 3, rest: 0.4, first: 0 },
  { x: 6, rest: 1, first: 2 },
  { x: 9, rest: 0.4, first: 4 },
  { x: 12, rest: 1, first: 0 },
  { x: 15, rest: 0.4, first: 2 },
  { x: 18, rest: 1, first: 4 },
  { x: 21, rest: 0.4, first: 0 },
] as const;
const FRAME_MS = 1000 / 30;
const LOOP_FRAMES = 20;
const EASE = Easing.bezier(0.58, 1, 0.42, 0);

function Bar({ index, width, height }: { index: number; width: number; height: number }) {
  const bar = BARS[index];
  const scale: SharedValue<number> = useSharedValue<number>(bar.rest);
  useEffect(() => {
    // Rise to 120 %, fall to 30 %, back to rest by frame 19, hold to the end of the loop.
    const step = (to: number, frames: number) =>
      withTiming(to, { duration: frames * FRAME_MS, easing: EASE });
    scale.value = withRepeat(
      withSequence(
        withDelay(bar.first * FRAME_MS, step(1.2, 6)),
        step(0.3, 6),
        step(bar.rest, 19 - (bar.first + 12)),
        withTiming(bar.rest, { duration: (LOOP_FRAMES - 19) * FRAME_MS }),
      ),
      -1,
    );
  }, [bar, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  const unit = width / 24;
  return (
    <Animated.View
      style={[
        {
          position: "absolute",
          left: (bar.x - 0.6) * unit,
          top: (12 - 6) * (height / 24),
          width: 1.2 * unit,
          height: 12 * (height / 24),
          borderRadius: 0.8 * unit,
          backgroundColor: "#ffffff",
        },
        style,
      ]}
    />
  );
}

/** The looping live-audio mark: seven white bars that rise and fall. */
export function Waveform({ width = 24, height = 24 }: { width?: number; height?: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Live audio waveform animation"
      style={{ width, height, backgroundColor: "transparent" }}
      testID="pelu-waveform"
    >
      {BARS.map((_, index) => (
        <Bar key={index} index={index} width={width} height={height} />
      ))}
    </View>
  );
}
