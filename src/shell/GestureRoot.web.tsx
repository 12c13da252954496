import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * In a browser the gesture package arrives later with the parts that drag (sheets, sliders), each under a
 * gesture root of its own, so the app's root is a plain view and the first screen does not wait for it.
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
