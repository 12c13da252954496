import { View } from "react-native";

import { cn } from "../../../utils/cn";

import { SpinnerArt } from "./SpinnerArt";
import { SpinnerTurn } from "./SpinnerTurn";

export { SPIN_DURATION_MS } from "./spinnerShape";

export interface LoadingIndicatorProps {
  /** Placement classes; they come after the spinner's own box. */
  className?: string;
  /** Width and height in px, in place of the usual 40. */
  size?: number;
  testID?: string;
}

export function LoadingIndicator({ className, size, testID }: LoadingIndicatorProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      className={cn("aspect-square h-[40px] w-[40px]", className)}
      style={size ? { width: size, height: size } : undefined}
    >
      <SpinnerTurn>
        <SpinnerArt />
      </SpinnerTurn>
    </View>
  );
}

export default LoadingIndicator;
