import { useState, type ReactNode } from "react";
import { Modal, Pressable, View } from "react-native";

import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";

import { Confetti } from "./Confetti";

export interface RewardModalProps {
  isOpen: boolean;
  onClose: () => void;
  content?: ReactNode;
  confettiOnOpen?: boolean;
  testID?: string;
}

/** The frame of the rewards dialogs: a dimmed backdrop, a card of 90% width and a close button at its corner. */
export function RewardModal({ isOpen, onClose, content, confettiOnOpen = false, testID }: RewardModalProps) {
  const [confetti, setConfetti] = useState(confettiOnOpen);
  return (
    <Modal transparent animationType="fade" visible={isOpen} onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center bg-black/70" testID={testID}>
        <Pressable className="absolute inset-0" accessible={false} />
        <View className="w-[90%] rounded-2xl bg-neutral-700 p-6 pt-12">
          <View className="absolute right-2 top-2">
            <IconButton
              icon={{ faName: "fa-times" }}
              intent="ghost"
              onPress={onClose}
              accessibilityLabel="Close"
              testID={testID ? `${testID}-close` : undefined}
            />
          </View>
          {content}
        </View>
        {confetti ? <Confetti onComplete={() => setConfetti(false)} /> : null}
      </View>
    </Modal>
  );
}
