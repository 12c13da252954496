import { router } from "expo-router";
import { View } from "react-native";

import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { useContentCards } from "./contentCardSource";

/** The bell of the account and home headers; a dot while any card has not been seen. */
export function InboxIconButton({ enlargeIcon = false }: { enlargeIcon?: boolean }) {
  const { cards } = useContentCards();
  const unseen = cards.some((card) => !card.viewed);
  return (
    <View>
      <IconButton
        size="sm"
        intent="ghost"
        icon={{ faName: "bell", isSolid: true }}
        enlargeInnerIcon={enlargeIcon}
        accessibilityLabel="Notifications"
        accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
        testID="pelu-inbox-icon-button"
        onPress={() => router.navigate({ pathname: "/(tabs)/(more)/auth/account/inbox" })}
      />
      {unseen ? (
        <View
          testID="pelu-inbox-icon-dot"
          className="absolute right-1 top-1 h-2.5 w-2.5 rounded-full border border-utility-background bg-utility-error"
        />
      ) : null}
    </View>
  );
}
