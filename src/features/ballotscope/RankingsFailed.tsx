import { Text, View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

/** The rankings could not be read: said so, with a way to ask again (they are also asked again by themselves). */
export function RankingsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View className="flex-row items-center gap-3 pt-2" testID="ballotscope-rankings-error">
      <Text className="flex-1 text-sm text-white/55">Unable to load rankings right now.</Text>
      <Button
        intent="secondary"
        size="sm"
        accessibilityLabel="Retry rankings"
        accessibilityHint={AccessibilityHint.REFRESH_LIST}
        onPress={onRetry}
      >
        Retry
      </Button>
    </View>
  );
}
