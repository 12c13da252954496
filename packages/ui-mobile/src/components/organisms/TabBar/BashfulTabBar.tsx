import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { TabBar, type TabBarProps, usePaddedBottomInset } from "./TabBar";

export const TAB_BAR_SLIDE_MS = 333;
const SLIDE_EASING = Easing.bezier(0.5, 0.01, 0, 1);
/** The bar's own height above the padded inset. */
const TAB_BAR_HEIGHT = 78;

export interface BashfulTabBarProps extends TabBarProps {
  /** Negative slides the bar below the screen; 0 or more brings it back. */
  scrollBy?: number;
}

export function hideOffset(scrollBy: number, paddedInset: number): number {
  return scrollBy < 0 ? -(paddedInset + TAB_BAR_HEIGHT) : 0;
}

/** The app's bottom bar, which gets out of the way while the content scrolls down. */
export function BashfulTabBar({ scrollBy = 0, ...tabBarProps }: BashfulTabBarProps) {
  const paddedInset = usePaddedBottomInset();
  const target = hideOffset(scrollBy, paddedInset);
  const bottom = useSharedValue(0);

  useEffect(() => {
    bottom.value = withTiming(target, { duration: TAB_BAR_SLIDE_MS, easing: SLIDE_EASING });
  }, [bottom, target]);

  const slide = useAnimatedStyle(() => ({ bottom: bottom.value }));

  return (
    <Animated.View testID="pelu-bashful-tab-bar" style={[styles.pinned, slide]}>
      <TabBar {...tabBarProps} />
    </Animated.View>
  );
}

export default BashfulTabBar;

const styles = StyleSheet.create({
  pinned: { position: "absolute", left: 0, right: 0, width: "100%" },
});
