import { ActivityIndicator, Modal, View } from "react-native";

import { themeColors } from "@pelu/ui-mobile/tokens";

const ignoreBack = () => {};

/** The blocking spinner of a running sign-in or e-mail-link action; only its caller can take it down. */
export default function LoadingView({ isLoading }: { isLoading: boolean }) {
  return (
    <Modal transparent animationType="fade" visible={isLoading} onRequestClose={ignoreBack}>
      <View testID="pelu-loading-view" className="flex-1 items-center justify-center bg-neutral-dark/50">
        <ActivityIndicator size="large" color={themeColors.neutral[100]} />
      </View>
    </Modal>
  );
}
