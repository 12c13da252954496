import { useSyncExternalStore } from "react";
import { Modal, Pressable, Text, View } from "react-native";

import { cn } from "@pelu/ui-mobile/utils/cn";

import { createAlertQueue } from "./queue";
import { alertButtonTestId, type AlertButton, type AlertService } from "./types";

// react-native-web's Alert does nothing, and the page's own alert box has no buttons of ours: dialogs are queued
// here and drawn by `AlertHost` as a modal whose buttons are ordinary page buttons.
const queue = createAlertQueue();

export const browserAlert: AlertService = {
  alert: (title, message, buttons) => queue.push(title, message, buttons),
};

const BUTTON_TEXT: Record<NonNullable<AlertButton["style"]>, string> = {
  default: "text-utility-hover",
  cancel: "text-neutral-100",
  destructive: "text-utility-error",
};

/** Draws the dialog at the head of the queue; mounted once by the app layout. */
export function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  const cancel = shown.buttons.find((b) => b.style === "cancel");
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => queue.press(cancel)}>
      <View className="flex-1 items-center justify-center bg-black/60 px-6">
        <View
          testID="pelu-alert"
          accessibilityRole="alert"
          className="w-full max-w-[340px] rounded-2xl bg-neutral-600 p-5"
        >
          <Text testID="pelu-alert-title" className="font-lexend-semibold text-lg text-neutral-100">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text testID="pelu-alert-message" className="mt-2 font-lexend text-sm text-neutral-300">
              {shown.message}
            </Text>
          ) : null}
          <View className="mt-5 flex-row flex-wrap justify-end gap-4">
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={alertButtonTestId(button.text)}
                accessibilityRole="button"
                onPress={() => queue.press(button)}
                className="px-2 py-1"
              >
                <Text className={cn("font-lexend-medium text-base", BUTTON_TEXT[button.style ?? "default"])}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** For tests of the browser dialog. */
export const browserAlertQueue = queue;
