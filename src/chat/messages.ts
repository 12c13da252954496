import { useEffect, useState, useSyncExternalStore } from "react";

import { randomUuid } from "@/core/text/uuid";
import { showAlert } from "@/platform/alert";
import { chatService, type ChatGroup, type ChatService, type ChatTextMessage } from "@/platform/chat";

import { logError } from "./utils";

export const MESSAGES_PER_PAGE = 50;

export type MessageStatus = "in progress" | "success" | "error";
export interface ListedMessage {
  message: ChatTextMessage;
  status: MessageStatus;
}

/**
 * The pane's list of one group: previous pages, arrivals and the listener's own sends with their status, one
 * row per message (matched by the client-side id, so a sent message and its echo never show twice).
 */
export class GroupMessageList {
  private rows: ListedMessage[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.rows;

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }

  /** A sent message announced with its status: shown at once, updated when the service answers. */
  announce(message: ChatTextMessage, status: MessageStatus) {
    const at = this.rows.findIndex((row) => row.message.muid === message.muid);
    if (at < 0) this.rows = [...this.rows, { message, status }];
    else this.rows = this.rows.map((row, i) => (i === at ? { message, status } : row));
    this.emit();
  }

  /** A message that arrived from the service. */
  receive(message: ChatTextMessage) {
    const known = this.rows.some(
      (row) =>
        (message.id && row.message.id === message.id) || (message.muid && row.message.muid === message.muid),
    );
    if (known) {
      this.announce(message, "success");
      return;
    }
    this.rows = [...this.rows, { message, status: "success" }];
    this.emit();
  }

  /** An older page, put before what is listed. */
  prepend(messages: readonly ChatTextMessage[]) {
    const ids = new Set(this.rows.map((row) => row.message.id));
    const older = messages
      .filter((m) => !ids.has(m.id))
      .map((message) => ({ message, status: "success" as const }));
    this.rows = [...older, ...this.rows];
    this.emit();
  }
}

const lists = new Map<string, GroupMessageList>();

export function messageListOf(guid: string): GroupMessageList {
  let list = lists.get(guid);
  if (!list) {
    list = new GroupMessageList();
    lists.set(guid, list);
  }
  return list;
}

/** Sends a text to the group, keeping the pane's list in step; fails with the service's error. */
export async function sendTextWithUIKitUpdates(
  text: string,
  group: ChatGroup,
  client: ChatService = chatService,
  list: GroupMessageList = messageListOf(group.guid),
): Promise<ChatTextMessage> {
  const message: ChatTextMessage = {
    muid: randomUuid(),
    type: "text",
    text,
    receiverId: group.guid,
    receiverType: "group",
  };
  try {
    const me = await client.getLoggedInUser();
    if (me && !message.sender) message.sender = me;
  } catch {
    // Sent without a sender the app set; the service names the sender itself.
  }
  list.announce(message, "in progress");
  try {
    const stored = await client.sendMessage(message);
    list.announce({ ...stored, muid: stored.muid || message.muid }, "success");
    return stored;
  } catch (err) {
    list.announce(message, "error");
    throw err;
  }
}

// Goat, horns, guitar, drum, microphone, note, black heart, high voltage, fire, and the two singers.
const EMOJI = [
  "\u{1F410}",
  "\u{1F918}",
  "\u{1F3B8}",
  "\u{1F941}",
  "\u{1F3A4}",
  "\u{1F3B5}",
  "\u{1F5A4}",
  "\u{26A1}",
  "\u{1F525}",
  "\u{1F468}\u{200D}\u{1F3A4}",
  "\u{1F469}\u{200D}\u{1F3A4}",
];

export async function shareEmotion(
  group: ChatGroup,
  random: () => number = Math.random,
  client: ChatService = chatService,
): Promise<void> {
  const emoji = EMOJI[Math.min(EMOJI.length - 1, Math.floor(random() * EMOJI.length))];
  try {
    await sendTextWithUIKitUpdates(emoji.repeat(3), group, client);
  } catch (err) {
    logError("Error sharing emotion:", err instanceof Error ? err.message : "unknown");
    showAlert("Error", "Failed to share emotion. Please try again.");
  }
}

export interface AttachmentOption {
  id: string;
  title: string;
  iconTint: string;
  onPress: () => void;
}

/** The composer's four one-tap bursts, bound to the group. */
export function createAttachmentOptions(group: ChatGroup, client: ChatService = chatService) {
  const burst = (text: string) => () =>
    void sendTextWithUIKitUpdates(text, group, client).catch(() => undefined);
  const options: AttachmentOption[] = [
    { id: "emotion-fire", title: "🔥🔥🔥", iconTint: "grey", onPress: burst("🔥🔥🔥") },
    { id: "emotion-party", title: "🤘🤘🤘", iconTint: "grey", onPress: burst("🤘🤘🤘") },
    { id: "emotion-rock", title: "🎸🎸🎸", iconTint: "grey", onPress: burst("🎸🎸🎸") },
    {
      id: "emotion-random",
      title: "Random ×3",
      iconTint: "grey",
      onPress: () => void shareEmotion(group, Math.random, client),
    },
  ];
  return (_user?: unknown, _group?: unknown, _composerId?: unknown) => options;
}

/**
 * The group's messages while the pane is open: the newest page of fifty, arrivals as they come, and older
 * pages on request.
 */
export function useGroupMessages(group: ChatGroup, client: ChatService = chatService) {
  const list = messageListOf(group.guid);
  const rows = useSyncExternalStore(list.subscribe, list.snapshot, list.snapshot);
  const [hasMore, setHasMore] = useState(false);

  useEffect(() => {
    let active = true;
    const stop = client.addMessageListener(`pane-${group.guid}`, (message) => {
      if (message.receiverId === group.guid) list.receive(message);
    });
    client
      .fetchPreviousMessages(group.guid, { limit: MESSAGES_PER_PAGE })
      .then((page) => {
        if (!active) return;
        list.prepend(page.messages);
        setHasMore(page.hasMore);
      })
      .catch((err: unknown) =>
        logError("Loading messages failed:", err instanceof Error ? err.message : "unknown"),
      );
    return () => {
      active = false;
      stop();
    };
  }, [client, group.guid, list]);

  const loadOlder = async () => {
    const oldest = list.snapshot().find((row) => row.message.id)?.message.id;
    if (!hasMore || !oldest) return;
    const page = await client.fetchPreviousMessages(group.guid, { limit: MESSAGES_PER_PAGE, before: oldest });
    list.prepend(page.messages);
    setHasMore(page.hasMore);
  };

  return { rows, hasMore, loadOlder };
}
