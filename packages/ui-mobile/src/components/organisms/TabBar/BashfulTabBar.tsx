import { StyleSheet, View } from "react-native";

import { useMotionParts } from "../../../motion";

import { TabBar, type TabBarProps, usePaddedBottomInset } from "./TabBar";

export const TAB_BAR_SLIDE_MS = 333;
const SLIDE_CURVE = [0.5, 0.01, 0, 1] as const;
/** The bar's own height above the padded inset. */
const TAB_BAR_HEIGHT = 78;

export interface BashfulTabBarProps extends TabBarProps {
  /** Negative slides the bar below the screen; 0 or more brings it back. */
  scrollBy?: number;
}

/** How high the bar stands over the bottom of the screen, its padded inset included. */
export function useTabBarHeight(): number {
  return TAB_BAR_HEIGHT + usePaddedBottomInset();
}

export function hideOffset(scrollBy: number, paddedInset: number): number {
  return scrollBy < 0 ? -(paddedInset + TAB_BAR_HEIGHT) : 0;
}

/** The app's bottom bar, which gets out of the way while the content scrolls down. */
export function BashfulTabBar({ scrollBy = 0, ...tabBarProps }: BashfulTabBarProps) {
  const paddedInset = usePaddedBottomInset();
  const target = hideOffset(scrollBy, paddedInset);
  const motion = useMotionParts();
  const bar = <TabBar {...tabBarProps} />;

  // Moved at once until the animation code has arrived, then slid.
  if (!motion)
    return (
      <View testID="pelu-bashful-tab-bar" style={[styles.pinned, { bottom: target }]}>
        {bar}
      </View>
    );
  return (
    <motion.Sliding
      testID="pelu-bashful-tab-bar"
      style={styles.pinned}
      bottom={target}
      durationMs={TAB_BAR_SLIDE_MS}
      curve={SLIDE_CURVE}
    >
      {bar}
    </motion.Sliding>
  );
}

export default BashfulTabBar;

const styles = StyleSheet.create({
  pinned: { position: "absolute", left: 0, right: 0, width: "100%" },
});
