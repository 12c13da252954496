import { useState } from "react";
import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { Button } from "../../atoms/Button/Button";
import { Heading } from "../../atoms/Heading/Heading";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { Modal, type ModalProps } from "./Modal";

export default { title: "Molecules/Modal", component: Modal };

function ModalStory(props: Omit<ModalProps, "isOpen" | "onClose">) {
  const [isOpen, setOpen] = useState(false);
  return (
    <View className="flex-1 items-center justify-center bg-neutral-600">
      <Button onPress={() => setOpen(true)} accessibilityHint={AccessibilityHint.OPENS_MODAL}>
        Open dialog
      </Button>
      <Modal {...props} isOpen={isOpen} onClose={() => setOpen(false)}>
        <View className="gap-2 p-6">
          <Heading size="h4">You&apos;re in the draw!</Heading>
          <Paragraph size="sm">We&apos;ll be in touch if you win. Good luck.</Paragraph>
        </View>
      </Modal>
    </View>
  );
}

export const Centered = { render: () => <ModalStory title="Entry received" /> };

export const BottomNarrow = {
  render: () => <ModalStory title="Playback speed" position="bottom" width={60} showCloseButton={false} />,
};
