import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import Svg, { Circle, Path } from "react-native-svg";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

export const SPIN_DURATION_MS = 800;

export interface LoadingIndicatorProps {
  /** Placement classes; they come after the spinner's own box. */
  className?: string;
  testID?: string;
}

export function LoadingIndicator({ className, testID }: LoadingIndicatorProps) {
  // One value for the spinner's whole life: a parent's redraw must not restart the turn from 0°.
  const rotation = useSharedValue(0);

  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(360, { duration: SPIN_DURATION_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      className={cn("aspect-square h-[40px] w-[40px]", className)}
    >
      <Animated.View testID="loading-indicator-turn" style={[{ width: "100%", height: "100%" }, turning]}>
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={themeColors.neutral[500]} strokeWidth={4} fill="none" />
          <Path
            d="M12 2A10 10 0 0 1 22 12"
            stroke={themeColors.neutral[100]}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

export default LoadingIndicator;
