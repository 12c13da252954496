import type { ReactNode } from "react";
import { View } from "react-native";

import { useMotionParts } from "../../../motion";

import { SPIN_DURATION_MS } from "./spinnerShape";

const TURN_STYLE = { width: "100%", height: "100%" } as const;

/** Turns its content once the animation code has arrived; still until then. */
export function SpinnerTurn({ children }: { children: ReactNode }) {
  const motion = useMotionParts();
  const Turn = motion ? motion.Spinning : View;
  return (
    <Turn testID="loading-indicator-turn" durationMs={SPIN_DURATION_MS} style={TURN_STYLE}>
      {children}
    </Turn>
  );
}
