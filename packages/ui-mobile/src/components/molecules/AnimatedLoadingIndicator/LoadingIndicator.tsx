import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import Svg, { Rect } from "react-native-svg";

import { heightAt, LEVEL_METER_ANIMATION, type VectorAnimation } from "./vectorAnimation";

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export interface AnimatedLoadingIndicatorProps {
  width?: number;
  height?: number;
  /** The looping animation to play; the packaged level meter by default. */
  animation?: VectorAnimation;
  testID?: string;
}

function Bar({
  progress,
  bar,
  size,
  color,
}: {
  progress: SharedValue<number>;
  bar: VectorAnimation["bars"][number];
  size: number;
  color: string;
}) {
  const animatedProps = useAnimatedProps(() => {
    const h = heightAt(bar.heights, progress.value) * size;
    return { y: size - h, height: h };
  });
  return (
    <AnimatedRect x={bar.x} width={bar.width} rx={bar.width / 2} fill={color} animatedProps={animatedProps} />
  );
}

/**
 * A small looping vector animation for places that wait on a stream or an entry. It plays from the start
 * when mounted, loops without end, and stops when removed.
 */
export function LoadingIndicator({
  width = 24,
  height = 24,
  animation = LEVEL_METER_ANIMATION,
  testID = "pelu-animated-loading-indicator",
}: AnimatedLoadingIndicatorProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: animation.durationMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, animation.durationMs]);

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      className="items-center justify-center bg-transparent"
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${animation.size} ${animation.size}`}>
        {animation.bars.map((bar) => (
          <Bar key={bar.x} progress={progress} bar={bar} size={animation.size} color={animation.color} />
        ))}
      </Svg>
    </View>
  );
}

export default LoadingIndicator;
