/*
 * Draws a pulsing placeholder block with no size of its own; the caller's classes are passed after
 * the defaults, and `style` goes to the view unchanged.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "../../../utils/cn";

export interface SkeletonProps {
  /** Width, height and corners come entirely from the caller. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Skeleton({ className, style, testID }: SkeletonProps) {
  return (
    <View
      testID={testID}
      className={cn("inline-block animate-pulse bg-neutral-500", className)}
      style={style}
    />
  );
}

export default Skeleton;
