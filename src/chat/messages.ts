import { useEffect, useSyncExternalStore } from "react";

import { randomUuid } from "@/core/text/uuid";
import { showAlert } from "@/platform/alert";
import {
  chatService,
  reconnectDelay,
  type ChatGroup,
  type ChatService,
  type ChatTextMessage,
} from "@/platform/chat";

import { logError } from "./utils";

export const MESSAGES_PER_PAGE = 50;
/**
 * Pages a pane pages forward to catch up on what it missed; a pane further behind starts again from the
 * newest page, with everything before it still there to load by scrolling up.
 */
export const MAX_CATCH_UP_PAGES = 10;

export type MessageStatus = "in progress" | "success" | "error";
export interface ListedMessage {
  message: ChatTextMessage;
  status: MessageStatus;
}

/** The service's order: its ids are decimal texts that grow with every message. */
export function compareMessageIds(a: string, b: string): number {
  const x = a.replace(/^0+(?=.)/, "");
  const y = b.replace(/^0+(?=.)/, "");
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

const laterOf = (a: string | null, b: string | null) =>
  a === null ? b : b === null ? a : compareMessageIds(a, b) >= 0 ? a : b;

/**
 * The pane's list of one group, kept for the app's life so a listener who comes back finds it: the stored
 * messages in the service's order, then the listener's sends that the service has not stored yet. One row
 * per message: a send and its echo meet by the client-side id, a message met twice by its id.
 *
 * It also knows how far it is complete: `syncedThrough` is the newest message up to which it holds every one
 * of the group's messages (from as far back as it reaches). Catching up pages forward from there, so what
 * arrived while the listener was away or the connection was down is loaded, never skipped.
 */
export class GroupMessageList {
  private stored: ListedMessage[] = [];
  private pending: ListedMessage[] = [];
  private rows: ListedMessage[] = [];
  private older = false;
  private syncedThrough: string | null = null;
  // Arrivals extend `syncedThrough` only while the live connection has stood since a catch-up began.
  private live = false;
  private liveEpoch = 0;
  private catching: Promise<void> | null = null;
  private catchAgain = false;
  private loadingOlder = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.rows;

  /** Older messages than the first row exist at the service. */
  get hasOlder() {
    return this.older;
  }

  private publish() {
    this.rows = [...this.stored, ...this.pending];
    for (const listener of [...this.listeners]) listener();
  }

  private insert(message: ChatTextMessage) {
    const id = message.id;
    if (!id) return;
    if (message.muid) this.pending = this.pending.filter((row) => row.message.muid !== message.muid);
    const row: ListedMessage = { message, status: "success" };
    const same = this.stored.findIndex((r) => r.message.id === id);
    if (same >= 0) {
      this.stored[same] = row;
      return;
    }
    // Most arrivals are the newest, so the place is looked for from the end.
    let at = this.stored.length;
    while (at > 0 && compareMessageIds(this.stored[at - 1].message.id!, id) > 0) at -= 1;
    this.stored.splice(at, 0, row);
  }

  /** Messages the service stored, from a page or an arrival, each put in its place. */
  merge(messages: readonly ChatTextMessage[]) {
    this.stored = [...this.stored];
    for (const message of messages) this.insert(message);
    this.publish();
  }

  /** A send announced with its status: shown at once, put in its place once the service stored it. */
  announce(message: ChatTextMessage, status: MessageStatus) {
    if (status === "success" && message.id) {
      this.merge([message]);
      return;
    }
    const at = this.pending.findIndex((row) => row.message.muid === message.muid);
    const row = { message, status };
    this.pending = at < 0 ? [...this.pending, row] : this.pending.map((r, i) => (i === at ? row : r));
    this.publish();
  }

  /** A message that arrived over the live connection. */
  receive(message: ChatTextMessage) {
    if (!message.id) return;
    this.merge([message]);
    if (this.live) this.syncedThrough = laterOf(this.syncedThrough, message.id);
  }

  /** The live connection came or went (or the pane that listened closed, which counts as gone). */
  connectionChanged() {
    this.live = false;
    this.liveEpoch += 1;
  }

  /** Loads what the list is missing up to now; calls made while one runs are folded into one more run. */
  catchUp(client: ChatService, guid: string): Promise<void> {
    if (this.catching) {
      this.catchAgain = true;
      return this.catching;
    }
    const run = async () => {
      try {
        do {
          this.catchAgain = false;
          await this.catchUpOnce(client, guid);
        } while (this.catchAgain);
      } finally {
        this.catching = null;
      }
    };
    this.catching = run();
    return this.catching;
  }

  private async catchUpOnce(client: ChatService, guid: string) {
    const epoch = (this.liveEpoch += 1);
    this.live = false;
    // A connection that stands now brings everything stored from now on; the pages bring what came before.
    const connected = client.isConnected();
    let through = this.syncedThrough;
    if (through === null) {
      const page = await client.fetchPreviousMessages(guid, { limit: MESSAGES_PER_PAGE });
      this.older = page.hasMore;
      this.merge(page.messages);
      through = page.messages.at(-1)?.id ?? null;
    } else {
      let after: string = through;
      for (let pages = 1; ; pages += 1) {
        const page = await client.fetchNextMessages(guid, { limit: MESSAGES_PER_PAGE, after });
        this.merge(page.messages);
        after = laterOf(after, page.messages.at(-1)?.id ?? null) ?? after;
        through = after;
        if (!page.hasMore || page.messages.length === 0) break;
        if (pages >= MAX_CATCH_UP_PAGES) {
          await this.restart(client, guid);
          through = this.syncedThrough;
          break;
        }
      }
    }
    this.syncedThrough = laterOf(this.syncedThrough, through);
    if (epoch === this.liveEpoch) this.live = connected && client.isConnected();
  }

  private async restart(client: ChatService, guid: string) {
    const page = await client.fetchPreviousMessages(guid, { limit: MESSAGES_PER_PAGE });
    this.stored = [];
    this.older = page.hasMore;
    this.syncedThrough = page.messages.at(-1)?.id ?? null;
    this.merge(page.messages);
  }

  /** The page before the first row, when there is one. */
  async loadOlder(client: ChatService, guid: string) {
    const oldest = this.stored[0]?.message.id;
    if (!this.older || !oldest || this.loadingOlder) return;
    this.loadingOlder = true;
    try {
      const page = await client.fetchPreviousMessages(guid, { limit: MESSAGES_PER_PAGE, before: oldest });
      this.older = page.hasMore;
      this.merge(page.messages);
    } finally {
      this.loadingOlder = false;
    }
  }
}

export interface CatchUpLoop {
  /** Catches up now, the waits starting afresh (the pane opened, the connection came back). */
  now(): void;
  stop(): void;
}

/**
 * Keeps a pane's list caught up: a catch-up that fails is tried again after the live connection's own
 * back-off (growing waits with jitter, up to its cap) until one succeeds, so the messages missed while the
 * connection was down always arrive, each in its place. Stops when the pane closes.
 */
export function keepCaughtUp(
  list: GroupMessageList,
  client: ChatService,
  guid: string,
  {
    delay = reconnectDelay,
    onError,
  }: { delay?: (failures: number) => number; onError?: (err: unknown) => void } = {},
): CatchUpLoop {
  let stopped = false;
  let failures = 0;
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    if (stopped) return;
    const own = (generation += 1);
    clearTimeout(timer);
    list.catchUp(client, guid).then(
      () => {
        if (own === generation) failures = 0;
      },
      (err: unknown) => {
        if (stopped || own !== generation) return;
        onError?.(err);
        timer = setTimeout(attempt, delay(failures));
        failures += 1;
      },
    );
  };
  return {
    now: () => {
      failures = 0;
      attempt();
    },
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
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

/** Drops every kept list, so the next listener on the device starts with none of the last one's sends. */
export function forgetMessageLists() {
  lists.clear();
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
 * The group's messages while the pane is open: caught up when it opens and whenever the live connection
 * comes back (a failed catch-up tried again until it succeeds), arrivals as they come, and older pages on
 * request.
 */
export function useGroupMessages(group: ChatGroup, client: ChatService = chatService) {
  const list = messageListOf(group.guid);
  const rows = useSyncExternalStore(list.subscribe, list.snapshot, list.snapshot);

  useEffect(() => {
    const guid = group.guid;
    const id = `pane-${guid}-${randomUuid()}`;
    const loop = keepCaughtUp(list, client, guid, {
      onError: (err) => logError("Loading messages failed:", err instanceof Error ? err.message : "unknown"),
    });
    const catchUp = () => loop.now();
    const stop = client.addMessageListener(id, (message) => {
      if (message.receiverId === guid) list.receive(message);
    });
    client.addConnectionListener(id, {
      onConnected: () => {
        list.connectionChanged();
        catchUp();
      },
      onDisconnected: () => list.connectionChanged(),
    });
    catchUp();
    return () => {
      loop.stop();
      stop();
      try {
        client.removeConnectionListener(id);
      } catch {
        // Already gone with the service's own state.
      }
      list.connectionChanged();
    };
  }, [client, group.guid, list]);

  const loadOlder = () =>
    list
      .loadOlder(client, group.guid)
      .catch((err: unknown) =>
        logError("Loading older messages failed:", err instanceof Error ? err.message : "unknown"),
      );

  return { rows, hasMore: list.hasOlder, loadOlder };
}
