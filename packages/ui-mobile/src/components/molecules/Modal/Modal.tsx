import type { ReactNode } from "react";
import { type DimensionValue, Pressable, Modal as SystemModal, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { IconButton } from "../../atoms/IconButton/IconButton";

export type ModalPosition = "center" | "top" | "bottom";

export interface ModalProps {
  isOpen: boolean;
  /** Called by a backdrop tap and by the close button; the owner decides whether the dialog closes. */
  onClose?: () => void;
  children?: ReactNode;
  /** Names the dialog for screen readers. */
  title?: string;
  showCloseButton?: boolean;
  position?: ModalPosition;
  /** A text width, or a number taken as a percentage. */
  width?: string | number;
  backgroundTransparent?: boolean;
  /** Classes that hold a "top" or "bottom" dialog off the screen border. */
  padding?: string;
  testID?: string;
}

const placementClasses: Record<ModalPosition, string> = {
  center: "items-center justify-center",
  top: "items-center justify-start",
  bottom: "justify-end",
};

const defaultPadding: Record<ModalPosition, string> = { center: "", top: "pt-20", bottom: "pb-20 pl-10" };

export function modalWidth(width: string | number): DimensionValue {
  // A text width ("90%", "auto") is handed to the layout as given.
  return typeof width === "number" ? `${width}%` : (width as DimensionValue);
}

// The hardware back button is left to the owner on purpose: the dialog closes only through `onClose`.
const ignoreBackPress = () => {};

/** A dialog box over a dimmed screen. */
export function Modal({
  isOpen,
  onClose,
  children,
  title,
  showCloseButton = true,
  position = "center",
  width = "90%",
  backgroundTransparent = false,
  padding,
  testID = "pelu-modal",
}: ModalProps) {
  const placement = placementClasses[position] ?? placementClasses.center;
  const offset = position === "center" ? "" : padding || defaultPadding[position];

  return (
    <SystemModal transparent visible={isOpen} animationType="fade" onRequestClose={ignoreBackPress}>
      <View
        testID={`${testID}-container`}
        className={cn("flex-1", placement, offset)}
        pointerEvents="box-none"
      >
        {/* The backdrop is the dialog's sibling, so a tap on the dialog can never reach it. */}
        <Pressable
          testID={`${testID}-backdrop`}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          accessibilityHint={AccessibilityHint.CLOSES_MODAL}
          className={cn("absolute inset-0", !backgroundTransparent && "bg-neutral-500/60")}
        />
        <View
          testID={testID}
          accessibilityRole="alert"
          accessibilityLabel={title ? `${title} dialog` : "Modal dialog"}
          accessibilityViewIsModal
          aria-modal
          className="overflow-hidden rounded-xl bg-neutral-700"
          style={{ width: modalWidth(width) }}
        >
          {children}
          {showCloseButton ? (
            <IconButton
              testID={`${testID}-close-button`}
              intent="ghost"
              size="lg"
              icon={{ faName: "fa-times" }}
              onPress={onClose}
              accessibilityLabel="Close"
              accessibilityHint={AccessibilityHint.CLOSES_MODAL}
              className="absolute right-0 top-0"
            />
          ) : null}
        </View>
      </View>
    </SystemModal>
  );
}

export default Modal;
