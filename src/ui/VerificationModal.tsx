import { BlurView } from "expo-blur";
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { Image, Modal, Pressable, View, type ImageSourcePropType } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import { Button, type ButtonIntent } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

export interface VerificationModalButton {
  text: string;
  onPress: () => void;
  intent?: ButtonIntent;
  testID?: string;
}

export interface VerificationModalProps {
  isOpen: boolean;
  /** Called on a backdrop tap and on the hardware back press; the dialog closes only when `isOpen` clears. */
  onClose: () => void;
  title: string;
  description: string | ReactElement;
  primaryButton: VerificationModalButton;
  secondaryButton?: VerificationModalButton;
  backgroundImage?: ImageSourcePropType;
  icon?: ReactNode;
  modalHeight?: number;
}

const HEADER_HEIGHT = 250;
const absoluteFill = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The illustrated dialog of the account prompts ("Verify Email Address", "Update your profile"). */
export function VerificationModal({
  isOpen,
  onClose,
  title,
  description,
  primaryButton,
  secondaryButton,
  backgroundImage,
  icon,
  modalHeight = 400,
}: VerificationModalProps) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // The press goes through the app's back listeners, not only the modal's own request: registered on opening,
  // after the header underneath, this one answers first and the screen below never navigates.
  useEffect(() => {
    if (!isOpen) return;
    const subscription = hardwareBack.addEventListener("hardwareBackPress", () => {
      onCloseRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  return (
    <Modal transparent animationType="fade" visible={isOpen} onRequestClose={onClose}>
      <BlurView intensity={80} tint="dark" style={absoluteFill} />
      <View className="flex-1 items-center justify-center" pointerEvents="box-none">
        {/* The backdrop is the card's sibling, not its parent: a tap on the card never reaches it, and its
            buttons are not buttons inside a button. */}
        <Pressable
          testID="pelu-verification-modal-backdrop"
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          accessibilityHint={AccessibilityHint.CLOSES_MODAL}
          style={absoluteFill}
        />
        <View
          testID="pelu-verification-modal-container"
          style={{ height: modalHeight, width: "90%", maxWidth: 375 }}
          className="overflow-hidden rounded-lg bg-neutral-700"
        >
          <View style={{ height: HEADER_HEIGHT }}>
            {backgroundImage !== undefined ? (
              <Image
                testID="pelu-verification-modal-image"
                source={backgroundImage}
                resizeMode="cover"
                style={{ position: "absolute", width: "100%", height: "100%" }}
              />
            ) : null}
            <LinearGradient colors={["rgba(0, 0, 0, 0)", "#121212"]} style={absoluteFill} />
            {icon ? <View className="absolute bottom-16 left-0 right-0 items-center">{icon}</View> : null}
            <View className="absolute bottom-6 left-0 right-0 items-center px-4">
              <Heading size="h2" weight="medium" className="text-center text-white">
                {title}
              </Heading>
            </View>
          </View>
          <View className="absolute bottom-0 left-0 right-0 items-center gap-4 p-6">
            {typeof description === "string" ? (
              <Paragraph size="md" className="text-center text-neutral-200">
                {description}
              </Paragraph>
            ) : (
              description
            )}
            <View className="w-full gap-3">
              <Button
                size="md"
                intent={primaryButton.intent ?? "primary"}
                testID={primaryButton.testID ?? "pelu-verification-modal-primary-button"}
                onPress={primaryButton.onPress}
                accessibilityLabel={primaryButton.text}
                accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
              >
                {primaryButton.text}
              </Button>
              {secondaryButton ? (
                <Button
                  size="md"
                  intent={secondaryButton.intent ?? "secondary"}
                  testID={secondaryButton.testID ?? "pelu-verification-modal-secondary-button"}
                  onPress={secondaryButton.onPress}
                  accessibilityLabel={secondaryButton.text}
                  accessibilityHint={AccessibilityHint.CLOSES_MODAL}
                >
                  {secondaryButton.text}
                </Button>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default VerificationModal;
