import { useState } from "react";
import type { GestureResponderEvent } from "react-native";

/**
 * Tracks whether a finger is down on a button, for its pressed look. A button disabled mid-press may never
 * hear the finger lift, so a disabled button never looks pressed.
 */
export function usePressedLook(
  disabled: boolean | null | undefined,
  onPressIn?: ((event: GestureResponderEvent) => void) | null,
  onPressOut?: ((event: GestureResponderEvent) => void) | null,
) {
  const [pressedDown, setPressed] = useState(false);
  return {
    pressed: pressedDown && !disabled,
    handlePressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    handlePressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
  };
}
