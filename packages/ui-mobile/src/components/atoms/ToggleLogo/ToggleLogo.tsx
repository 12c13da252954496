import { View } from "react-native";
import Svg, { Circle, G, Path, Polygon } from "react-native-svg";

import { cn } from "../../../utils/cn";

export interface ToggleLogoProps {
  isMinimised?: boolean;
  /** Classes of the frame; its height sets the logo's size. */
  className?: string;
  testID?: string;
}

const MARK_VIEW_BOX = "0 0 28 32";
const FULL_VIEW_BOX = "0 0 120 32";

/**
 * The product logo. Both forms draw the same artwork; the minimised one narrows the view box to the mark and
 * hides the wordmark, so switching between them never changes the mark's position or size.
 */
export function ToggleLogo({ isMinimised = false, className, testID }: ToggleLogoProps) {
  return (
    <View
      className={cn(isMinimised ? "aspect-[0.875]" : "aspect-[3.75]", className ?? "h-8")}
      testID={testID}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={isMinimised ? MARK_VIEW_BOX : FULL_VIEW_BOX}
        preserveAspectRatio="xMinYMid slice"
        accessible
        accessibilityRole="image"
        accessibilityLabel="pelu"
      >
        <Polygon points="1,9 14,16 14,30 1,23" fill="#7C00FD" />
        <Polygon points="14,2 27,9 14,16 1,9" fill="#B066FE" />
        <Polygon points="27,9 27,23 14,30 14,16" fill="#9633FE" />
        <G
          opacity={isMinimised ? 0 : 1}
          fill="none"
          stroke="#fff"
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          testID={testID ? `${testID}-wordmark` : undefined}
        >
          <Path d="M47 10 V30" />
          <Circle cx={53} cy={16} r={6} />
          <Path d="M65 16 H77 A6 6 0 1 0 75.2 20.2" />
          <Path d="M84 4 V22" />
          <Path d="M92 10 V16 A6 6 0 0 0 104 16 V10 M104 10 V22" />
        </G>
      </Svg>
    </View>
  );
}

export default ToggleLogo;
