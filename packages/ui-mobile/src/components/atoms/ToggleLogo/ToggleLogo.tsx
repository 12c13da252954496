import { View } from "react-native";

import { cn } from "../../../utils/cn";

import { LogoArt } from "./LogoArt";

export interface ToggleLogoProps {
  isMinimised?: boolean;
  /** Classes of the frame; its height sets the logo's size. */
  className?: string;
  testID?: string;
}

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
      <LogoArt isMinimised={isMinimised} testID={testID} />
    </View>
  );
}

export default ToggleLogo;
