import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { IconButton } from "./IconButton";

export interface CloseIconButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** The small light cross that closes banners and sheets. */
export function CloseIconButton({ onPress, testID }: CloseIconButtonProps) {
  return (
    <IconButton
      intent="ghost"
      size="sm"
      icon={{ faName: "xmark-large", color: themeColors.neutral[100] }}
      onPress={onPress}
      accessibilityLabel="Close"
      accessibilityHint={AccessibilityHint.CLOSES_MODAL}
      testID={testID}
    />
  );
}

export default CloseIconButton;
