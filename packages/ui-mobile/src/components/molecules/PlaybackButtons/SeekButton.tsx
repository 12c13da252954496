import { Pressable } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { SeekArrowIcon, type SeekDirection } from "./SeekArrowIcon";

export interface SeekButtonProps {
  /** Anything but "forwards" seeks backwards. */
  direction?: SeekDirection | string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Only names the 15 s step; the player that receives the press moves the position and clamps it to the media.
 */
export function SeekButton({ direction, onPress, disabled = false, testID }: SeekButtonProps) {
  const forwards = direction === "forwards";
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      className="h-[48px] w-[48px] items-center justify-center rounded-full"
      accessibilityRole="button"
      accessibilityLabel={forwards ? "Seek forward 15 seconds" : "Seek backward 15 seconds"}
      accessibilityHint={
        forwards ? AccessibilityHint.SEEK_FORWARD_15_SECONDS : AccessibilityHint.SEEK_BACKWARD_15_SECONDS
      }
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <SeekArrowIcon direction={forwards ? "forwards" : "backwards"} disabled={disabled} />
    </Pressable>
  );
}

export default SeekButton;
