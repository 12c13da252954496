import { Pressable } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { Icon } from "../../atoms/Icon/Icon";

export type SkipDirection = "forwards" | "backwards";

export interface SkipButtonProps {
  direction: SkipDirection;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function SkipButton({ direction, onPress, disabled = false, testID }: SkipButtonProps) {
  const forwards = direction === "forwards";
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => ({ opacity: disabled ? 0.4 : pressed ? 0.6 : 1 })}
      accessibilityRole="button"
      accessibilityLabel={forwards ? "Skip to next" : "Skip to previous"}
      accessibilityHint={forwards ? AccessibilityHint.SKIP_TO_NEXT : AccessibilityHint.SKIP_TO_PREVIOUS}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Icon faName={forwards ? "forward" : "backward"} isSolid size="lg" />
    </Pressable>
  );
}

export default SkipButton;
