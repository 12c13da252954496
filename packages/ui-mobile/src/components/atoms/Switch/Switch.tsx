import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

/** How far the thumb travels from off to on, in px. */
export const SWITCH_THUMB_TRAVEL = 20;

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * An on-off toggle. The thumb is driven by `value` alone: a press only asks the caller for the other state,
 * so a caller that refuses the change never leaves the thumb on the wrong side.
 */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SwitchProps) {
  const offset = useSharedValue(value ? SWITCH_THUMB_TRAVEL : 0);

  useEffect(() => {
    offset.set(withTiming(value ? SWITCH_THUMB_TRAVEL : 0));
  }, [value, offset]);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ disabled, checked: value }}
      accessibilityLabel={accessibilityLabel ?? `Switch ${value ? "on" : "off"}`}
      accessibilityHint={accessibilityHint ?? AccessibilityHint.TOGGLE_SWITCH}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onValueChange(!value);
      }}
      className={cn(
        "h-[31px] w-[51px] justify-center rounded-full p-[2px] active:opacity-80",
        value ? "bg-utility-accent" : "bg-neutral-400",
        disabled && "opacity-50",
      )}
    >
      <Animated.View testID={testID ? `${testID}-thumb` : undefined} style={[styles.thumb, thumbStyle]} />
    </Pressable>
  );
}

// The thumb is drawn from `style`: the animated view drops class names in the web build.
const styles = StyleSheet.create({
  thumb: {
    width: 27,
    height: 27,
    borderRadius: 9999,
    backgroundColor: themeColors.grey.white,
    boxShadow: "0 1px 3px 0 rgba(0, 0, 0, 0.1), 0 1px 2px -1px rgba(0, 0, 0, 0.1)",
  },
});

export default Switch;
