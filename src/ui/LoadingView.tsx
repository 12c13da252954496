import { useEffect } from "react";
import { ActivityIndicator, Modal, View } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import { themeColors } from "@pelu/ui-mobile/tokens";

const ignoreBack = () => {};
const swallowBack = () => true;

/** The blocking spinner of a running sign-in or e-mail-link action; only its caller can take it down. */
export default function LoadingView({ isLoading }: { isLoading: boolean }) {
  // While it shows, a back press is taken here, so the header underneath does not navigate away mid-action.
  useEffect(() => {
    if (!isLoading) return;
    const subscription = hardwareBack.addEventListener("hardwareBackPress", swallowBack);
    return () => subscription.remove();
  }, [isLoading]);

  return (
    <Modal transparent animationType="fade" visible={isLoading} onRequestClose={ignoreBack}>
      <View testID="pelu-loading-view" className="flex-1 items-center justify-center bg-neutral-dark/50">
        <ActivityIndicator size="large" color={themeColors.neutral[100]} />
      </View>
    </Modal>
  );
}
