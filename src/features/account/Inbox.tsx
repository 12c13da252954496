import { useNavigation } from "expo-router";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { FlatList, Pressable, Text, View, type ViewToken } from "react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";

import type { ContentCard } from "@/core/content";
import { showAlert } from "@/platform/alert";
import { useContentCards } from "@/ui/contentCardSource";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { themeColors } from "@pelu/ui-mobile/tokens";

import { handleUrl } from "./handleUrl";
import { InboxCell } from "./InboxCell";

function DeleteAction({ onPress }: { onPress: () => void }) {
  return (
    <View className="w-[110px] flex-row bg-brand-the-quarry-500">
      <View className="w-[80px] bg-utility-background" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onPress}
        className="absolute bottom-0 right-0 top-0 w-[128px] items-center justify-center"
      >
        <Icon faName="circle-x" color={themeColors.grey.white} size="sm" />
        <Text className="font-lexend text-xs text-grey-white">Delete</Text>
      </Pressable>
    </View>
  );
}

export default function Inbox() {
  const navigation = useNavigation();
  const { cards, replaceCard, removeCard, removeAllDismissible, logViewedOnce, source } = useContentCards();
  const cardsRef = useRef(cards);
  useLayoutEffect(() => {
    cardsRef.current = cards;
  }, [cards]);

  const clickCardURL = useCallback(
    (card: ContentCard, url: string | null | undefined) => {
      source.logClicked(card);
      if (!card.clicked) replaceCard({ ...card, clicked: true });
      if (url) handleUrl(url);
    },
    [source, replaceCard],
  );

  const deleteOne = useCallback(
    (card: ContentCard) => {
      if (!card.dismissible) {
        showAlert("Featured Notification", "This notification cannot be deleted. It will expire on its own.");
        return;
      }
      source.logDismissed(card);
      removeCard(card);
    },
    [source, removeCard],
  );

  const deleteAll = useCallback(() => {
    showAlert(
      "Delete notifications",
      "Are you sure you want to delete all notifications? Some notifications cannot be removed. This action cannot be undone.",
      [
        { text: "Cancel", style: "cancel" },
        {
          text: "Delete",
          style: "destructive",
          onPress: () => {
            for (const card of cardsRef.current) if (card.dismissible) source.logDismissed(card);
            removeAllDismissible();
          },
        },
      ],
    );
  }, [source, removeAllDismissible]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          size="sm"
          intent="ghost"
          icon={{ faName: "trash-can" }}
          onPress={deleteAll}
          accessibilityLabel="Delete all notifications"
          testID="pelu-inbox-delete-all-button"
        />
      ),
    });
  }, [navigation, deleteAll]);

  const viewHandlers = useRef({ logViewedOnce, replaceCard });
  useLayoutEffect(() => {
    viewHandlers.current = { logViewedOnce, replaceCard };
  }, [logViewedOnce, replaceCard]);
  // The list wants one handler for its whole life; it reads the current cards and actions when it runs.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken<ContentCard>[] }) => {
    for (const token of changed) {
      if (!token.isViewable || !token.item) continue;
      const card = cardsRef.current.find((c) => c.brazeId === token.item!.brazeId) ?? token.item;
      viewHandlers.current.logViewedOnce(card);
      if (!card.viewed) viewHandlers.current.replaceCard({ ...card, viewed: true });
    }
  });

  if (cards.length === 0) {
    return (
      <View
        className="flex-1 items-center justify-center gap-2 bg-utility-background px-6"
        testID="pelu-inbox-empty"
      >
        <Icon faName="bell-ring" size="xl" color={themeColors.neutral[500]} />
        <Paragraph weight="medium" color="white">
          No Notifications Available
        </Paragraph>
        <Paragraph size="sm">You currently have no notifications to view.</Paragraph>
      </View>
    );
  }

  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.brazeId}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      contentContainerStyle={{ paddingBottom: 140 }}
      className="bg-utility-background"
      testID="pelu-inbox-list"
      renderItem={({ item }) => (
        <ReanimatedSwipeable
          renderRightActions={() => <DeleteAction onPress={() => deleteOne(item)} />}
          rightThreshold={40}
          overshootRight={false}
          friction={2}
        >
          <InboxCell card={item} clickCardURL={clickCardURL} />
        </ReanimatedSwipeable>
      )}
    />
  );
}
