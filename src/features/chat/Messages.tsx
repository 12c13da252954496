import { useMemo, useRef, useState } from "react";
import { FlatList, Pressable, TextInput, View } from "react-native";

import {
  createAttachmentOptions,
  sendTextWithUIKitUpdates,
  useGroupMessages,
  type ListedMessage,
} from "@/chat/messages";
import { chatService, type ChatGroup, type ChatService } from "@/platform/chat";
import { useDebouncedSafeAreaInsets } from "@/ui/useDebouncedSafeAreaInsets";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

/** The pane's dark palette and the app's typeface. */
export function createDarkTheme() {
  return {
    mode: "dark" as const,
    palette: {
      primary: { light: "#FFFFFF", dark: "#6c52d2" },
      secondary: { light: "#121212", dark: "#FFFFFF" },
      accent: { light: "#FFFFFF", dark: "#FFFFFF" },
      background: { light: "#FFFFFF", dark: "#121212" },
    },
    fonts: {
      name: { fontFamily: "Lexend_700Bold", fontWeight: "700" as const, fontSize: 16 },
      body: { fontFamily: "Lexend_400Regular", fontWeight: "400" as const, fontSize: 15 },
      timestamp: { fontFamily: "Lexend_400Regular", fontWeight: "400" as const, fontSize: 12 },
    },
  };
}

function MessageRow({ row, theme }: { row: ListedMessage; theme: ReturnType<typeof createDarkTheme> }) {
  const { message, status } = row;
  const name = message.sender?.name ?? "";
  return (
    <View className="flex-row gap-2 px-3 py-1.5" testID={`pelu-chat-message-${status.replace(" ", "-")}`}>
      <View
        className="h-8 w-8 items-center justify-center rounded-full"
        style={{ backgroundColor: "#3a3a3a", borderColor: "#3a3a3a", borderWidth: 1, borderStyle: "solid" }}
      >
        <Label size="xs" weight="bold">
          {name.slice(0, 1).toUpperCase()}
        </Label>
      </View>
      <View className="flex-1">
        <Label style={theme.fonts.name} numberOfLines={1}>
          {name}
        </Label>
        {message.type === "text" ? (
          <View style={{ padding: 5 }}>
            <Label style={{ ...theme.fonts.body, color: "#FFFFFF" }} testID="pelu-chat-message-text">
              {message.text}
            </Label>
          </View>
        ) : null}
        {status !== "success" ? (
          <Label style={theme.fonts.timestamp} className="!text-neutral-400">
            {status === "error" ? "Not sent" : "Sending…"}
          </Label>
        ) : message.sentAt ? (
          <Label style={theme.fonts.timestamp} className="!text-neutral-400">
            {new Date(message.sentAt * 1000).toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" })}
          </Label>
        ) : null}
      </View>
    </View>
  );
}

/** The group's conversation: the messages above a composer whose attachments are four emoji bursts. */
export function Messages({ group, client = chatService }: { group: ChatGroup; client?: ChatService }) {
  const theme = useMemo(() => createDarkTheme(), []);
  const attachmentOptions = useMemo(() => createAttachmentOptions(group, client), [group, client]);
  const { rows, hasMore, loadOlder } = useGroupMessages(group, client);
  const insets = useDebouncedSafeAreaInsets();
  const [text, setText] = useState("");
  const [menuOpen, setMenuOpen] = useState(false);
  const list = useRef<FlatList<ListedMessage>>(null);

  const send = () => {
    const value = text.trim();
    if (!value) return;
    setText("");
    void sendTextWithUIKitUpdates(value, group, client).catch(() => undefined);
  };

  return (
    <View className="flex-1" testID="pelu-chat-messages">
      <FlatList
        ref={list}
        data={rows}
        // Stored messages by the service's id: client-side ids come from every sender's device, so two
        // senders' may meet.
        keyExtractor={(row) => (row.message.id ? `id:${row.message.id}` : `muid:${row.message.muid}`)}
        renderItem={({ item }) => <MessageRow row={item} theme={theme} />}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        onStartReached={hasMore ? () => void loadOlder() : undefined}
        ListEmptyComponent={
          <Label style={theme.fonts.body} className="p-4 text-center !text-neutral-400">
            No messages yet
          </Label>
        }
        testID="pelu-chat-message-list"
      />
      {menuOpen ? (
        <View
          className="gap-1 border-t border-neutral-700 bg-utility-background p-2"
          testID="pelu-chat-attachment-menu"
        >
          {attachmentOptions().map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              onPress={() => {
                setMenuOpen(false);
                option.onPress();
              }}
              className="rounded-lg px-3 py-2"
              testID={`pelu-chat-option-${option.id}`}
            >
              <Label style={theme.fonts.body}>{option.title}</Label>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View
        className="flex-row items-center gap-2 rounded-2xl border border-neutral-600 px-2"
        style={{ paddingTop: 4, paddingBottom: insets.bottom }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Emoji bursts"
          onPress={() => setMenuOpen((open) => !open)}
          className="h-10 w-10 items-center justify-center"
          testID="pelu-chat-attachments"
        >
          <Icon faName="plus" />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={send}
          placeholder="Type a message"
          placeholderTextColor="#AAAAAA"
          returnKeyType="send"
          style={{
            ...theme.fonts.body,
            flex: 1,
            color: "#FFFFFF",
            backgroundColor: "#121212",
            borderRadius: 20,
            paddingHorizontal: 12,
            paddingVertical: 8,
          }}
          testID="pelu-chat-composer-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={send}
          className="h-10 w-10 items-center justify-center"
          testID="pelu-chat-send"
        >
          <Icon faName="paper-plane" color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}
