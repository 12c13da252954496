/*
 * Draws a dialog-like sheet with a title, a description and two stacked buttons inside the shared
 * modal frame. The owner controls it: isOpen goes down to the frame, and onClose is called by both
 * the hardware back button and the corner close button. The two call-to-action buttons call only
 * their own handlers.
 */
import { View } from "react-native";

import { Button, type ButtonProps } from "../../atoms/Button/Button";
import { Heading } from "../../atoms/Heading/Heading";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { Label } from "../../atoms/Label/Label";
import { ActionSheetBackdrop, ActionSheetWrapper } from "./ActionSheetWrapper";

export interface BasicActionSheetProps {
  isOpen?: boolean;
  /**
   * Only a request: the sheet stays visible until the owner passes isOpen as false.
   */
  onClose?: () => void;
  title?: string;
  description?: string;
  /** Drawn as the primary button whatever intent it carries. */
  ctaButtonPrimary?: ButtonProps;
  /** Drawn as the outline button whatever intent it carries. */
  ctaButtonSecondary?: ButtonProps;
}

/**
 * Title, description and both buttons are drawn even when their props are missing, so a missing
 * value leaves an empty element, not a shorter sheet.
 */
export function BasicActionSheet({
  isOpen,
  onClose,
  title,
  description,
  ctaButtonPrimary,
  ctaButtonSecondary,
}: BasicActionSheetProps) {
  // Order matters in the two buttons: the caller's props are spread first, so the intent written
  // after them wins. A test id is taken from the caller if present, and spreading undefined props
  // adds nothing. Neither press calls onClose, so a button that should dismiss the sheet needs a
  // handler that does so.
  return (
    <ActionSheetWrapper isOpen={isOpen} onClose={onClose}>
      <ActionSheetBackdrop>
        <View
          className="mx-4 mb-[44px] gap-3 self-stretch rounded-lg bg-neutral-500 p-4"
          testID="pelu-basic-action-sheet"
        >
          <View className="border-b border-neutral-400/20 px-8 pb-3">
            <Heading weight="medium" className="text-center">
              {title}
            </Heading>
            <IconButton
              intent="ghost"
              size="sm"
              icon={{ faName: "xmark-large" }}
              onPress={onClose}
              accessibilityLabel="Close"
              className="absolute right-0 top-0 h-[28px] w-[28px]"
              testID="pelu-basic-action-sheet-close-button"
            />
          </View>
          <Label size="sm" className="text-neutral-400">
            {description}
          </Label>
          <View className="gap-4">
            <Button
              {...ctaButtonPrimary}
              intent="primary"
              testID={ctaButtonPrimary?.testID ?? "pelu-basic-action-sheet-primary-button"}
            >
              {ctaButtonPrimary?.children}
            </Button>
            <Button
              {...ctaButtonSecondary}
              intent="outline"
              testID={ctaButtonSecondary?.testID ?? "pelu-basic-action-sheet-secondary-button"}
            >
              {ctaButtonSecondary?.children}
            </Button>
          </View>
        </View>
      </ActionSheetBackdrop>
    </ActionSheetWrapper>
  );
}

export default BasicActionSheet;
