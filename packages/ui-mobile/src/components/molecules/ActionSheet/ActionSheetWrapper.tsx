import type { ReactNode } from "react";
import { Modal, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export interface ActionSheetWrapperProps {
  isOpen?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * The shared frame: a transparent modal that slides in. It never closes itself: the hardware back button only
 * asks the owner (through `onClose`), and the sheet stays up until the owner clears `isOpen`.
 */
export function ActionSheetWrapper({ isOpen = false, onClose, children }: ActionSheetWrapperProps) {
  return (
    <SafeAreaView>
      <Modal
        animationType="slide"
        transparent
        visible={isOpen}
        onRequestClose={onClose}
        testID="pelu-action-sheet-modal"
      >
        {children}
      </Modal>
    </SafeAreaView>
  );
}

/** The dimmed full-size backdrop every sheet draws; a tap on it does nothing. */
export function ActionSheetBackdrop({ children }: { children?: ReactNode }) {
  return (
    <View className="flex-1 items-center justify-end bg-opacity-700" testID="pelu-action-sheet-backdrop">
      {children}
    </View>
  );
}

export default ActionSheetWrapper;
