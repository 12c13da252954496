import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { SPIN_DURATION_MS } from "./spinnerShape";

// The browser turns the spinner itself with a CSS animation, from its first frame: none of the motion code
// that arrives after the first screen is needed, and the one element keeps its turn through a parent's redraw.
const styles = StyleSheet.create({
  turn: {
    width: "100%",
    height: "100%",
    animationKeyframes: { "0%": { transform: "rotate(0deg)" }, "100%": { transform: "rotate(360deg)" } },
    animationDuration: `${SPIN_DURATION_MS}ms`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  } as ViewStyle,
});

export function SpinnerTurn({ children }: { children: ReactNode }) {
  return (
    <View testID="loading-indicator-turn" style={styles.turn}>
      {children}
    </View>
  );
}
