import { View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { useMotionParts } from "../../../motion";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

export const SPIN_DURATION_MS = 800;
const TURN_STYLE = { width: "100%", height: "100%" } as const;

export interface LoadingIndicatorProps {
  /** Placement classes; they come after the spinner's own box. */
  className?: string;
  /** Width and height in px, in place of the usual 40. */
  size?: number;
  testID?: string;
}

export function LoadingIndicator({ className, size, testID }: LoadingIndicatorProps) {
  // Still until the animation code has arrived, then turning.
  const motion = useMotionParts();
  const Turn = motion ? motion.Spinning : View;

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      className={cn("aspect-square h-[40px] w-[40px]", className)}
      style={size ? { width: size, height: size } : undefined}
    >
      <Turn testID="loading-indicator-turn" durationMs={SPIN_DURATION_MS} style={TURN_STYLE}>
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
      </Turn>
    </View>
  );
}

export default LoadingIndicator;
