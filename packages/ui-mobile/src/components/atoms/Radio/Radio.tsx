import { useEffect } from "react";
import { Pressable, View } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import Svg, { Circle, Path } from "react-native-svg";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";

export const RADIO_ANIMATION_MS = 200;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

// The accent at zero alpha, so the fill fades in without passing through a dark transparent black.
const CLEAR_ACCENT = "rgba(122, 79, 252, 0)";

export interface RadioProps {
  selected: boolean;
  /** Without it the mark takes no touches, so a surrounding row can. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round mark of option lists: it fills and shows a check when selected. */
export default function Radio({ selected, onPress, accessibilityLabel, testID }: RadioProps) {
  // Starts where it is drawn, so a mark that opens selected does not animate in.
  const progress = useSharedValue(selected ? 1 : 0);

  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: RADIO_ANIMATION_MS }));
  }, [selected, progress]);

  const circleProps = useAnimatedProps(() => ({
    fill: interpolateColor(progress.get(), [0, 1], [CLEAR_ACCENT, themeColors.utility.accent]),
    stroke: interpolateColor(progress.get(), [0, 1], [themeColors.neutral[100], themeColors.utility.accent]),
  }));
  const checkProps = useAnimatedProps(() => ({ opacity: progress.get() }));

  const mark = (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <AnimatedCircle cx={20} cy={20} r={12.83} strokeWidth={1} animatedProps={circleProps} />
      <AnimatedPath
        d="M15 20 L18.33 23.33 L25 16.67"
        stroke={themeColors.grey.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        animatedProps={checkProps}
      />
    </Svg>
  );

  if (!onPress) {
    return (
      <View testID={testID} className="h-[40px] w-[40px]">
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
      accessibilityState={{ selected, checked: selected }}
      className="h-[40px] w-[40px]"
    >
      {mark}
    </Pressable>
  );
}
