import { View } from "react-native";

import { useMotionParts } from "../../../motion";
import { cn } from "../../../utils/cn";

import { SpinnerArt } from "./SpinnerArt";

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
        <SpinnerArt />
      </Turn>
    </View>
  );
}

export default LoadingIndicator;
