import { reconnectDelay } from "./backoff";
import { failureOf, isChatTextMessage } from "./http";
import {
  ChatServiceError,
  type ChatGroup,
  type ChatService,
  type ChatSettings,
  type ChatTextMessage,
  type ChatUser,
  type ConnectionListener,
  type OpenEventStream,
} from "./types";

const DEFAULT_CONNECTION_TIMEOUT_MS = 15_000;
/**
 * The service says something on the stream at least every 10 s; a stream silent for this long is taken for
 * dead (a network that went away without closing it, or a stream the service ended quietly).
 */
export const STREAM_SILENCE_LIMIT_MS = 25_000;
const STREAM_EVENTS = ["connected", "message", "heartbeat"] as const;

export interface ChatServiceOptions {
  openEventStream: OpenEventStream;
  random?: () => number;
  silenceLimitMs?: number;
}

function messagesOf(value: unknown): ChatTextMessage[] {
  if (!Array.isArray(value))
    throw new ChatServiceError("ERR_BAD_RESPONSE", "The chat service sent no messages");
  return value.filter(isChatTextMessage).map((m) => ({ ...m, muid: m.muid ?? "" }));
}

/**
 * The chat client over the app's chat service: JSON calls with the chat token as a bearer, and one live
 * event stream for the connection and the messages. The stream is open while anyone listens; when it is
 * lost it is tried again after waits that grow (with jitter, up to a cap), and listeners are told it is down
 * until the service confirms it is back.
 */
export function createChatService({
  openEventStream,
  random = Math.random,
  silenceLimitMs = STREAM_SILENCE_LIMIT_MS,
}: ChatServiceOptions): ChatService {
  let settings: ChatSettings | null = null;
  let token: string | null = null;
  let user: ChatUser | null = null;
  let stream: { close: () => void } | null = null;
  // Each opened stream's number: reports of a stream that was closed or replaced are ignored.
  let generation = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let silenceTimer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  // What the listeners were last told; null until the current stream has said either.
  let reported: boolean | null = null;
  const connectionListeners = new Map<string, ConnectionListener>();
  const messageListeners = new Map<string, (message: ChatTextMessage) => void>();

  const base = () => {
    if (!settings?.serviceUrl)
      throw new ChatServiceError("ERR_NOT_INITIALISED", "The chat is not initialised");
    return settings.serviceUrl.replace(/\/+$/, "");
  };

  const call = async <T>(path: string, init: RequestInit = {}, bearer = token): Promise<T> => {
    if (!bearer) throw new ChatServiceError("ERR_NOT_LOGGED_IN", "Nobody is logged in to the chat");
    const response = await fetch(`${base()}${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${bearer}`, "Content-Type": "application/json" },
    });
    if (!response.ok) throw await failureOf(response);
    return (await response.json()) as T;
  };

  const report = (connected: boolean) => {
    if (reported === connected) return;
    reported = connected;
    for (const listener of [...connectionListeners.values()]) {
      try {
        if (connected) listener.onConnected();
        else listener.onDisconnected();
      } catch {
        // One listener's failure must not keep the news from the others.
      }
    }
  };

  const wanted = () =>
    token !== null && settings !== null && (connectionListeners.size > 0 || messageListeners.size > 0);

  const stopStream = () => {
    generation += 1;
    clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    clearTimeout(silenceTimer);
    stream?.close();
    stream = null;
  };

  const deliver = (data: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (!isChatTextMessage(parsed)) return;
    const message = { ...parsed, muid: parsed.muid ?? "" };
    for (const listener of [...messageListeners.values()]) {
      try {
        listener(message);
      } catch {
        // As with connection reports: the other listeners still hear it.
      }
    }
  };

  const openStream = () => {
    const own = (generation += 1);
    const current = () => own === generation;
    const lost = () => {
      if (!current()) return;
      stopStream();
      report(false);
      if (!wanted()) return;
      const wait = reconnectDelay(failures, random);
      failures += 1;
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined;
        if (wanted() && !stream) openStream();
      }, wait);
    };
    const armSilence = () => {
      clearTimeout(silenceTimer);
      silenceTimer = setTimeout(lost, silenceLimitMs);
    };
    const opened = openEventStream(
      `${base()}/events`,
      { headers: { Authorization: `Bearer ${token}` }, events: STREAM_EVENTS },
      {
        onOpen: () => {
          if (current()) armSilence();
        },
        onEvent: (name, data) => {
          if (!current()) return;
          armSilence();
          if (name === "connected") {
            failures = 0;
            report(true);
          } else if (name === "message") deliver(data);
        },
        onEnd: (error) => {
          if (!current()) return;
          // A chat token the service no longer takes will not be taken on the next try either: the log-in
          // is dropped, so the next set-up logs in afresh.
          if (error?.status === 401) {
            token = null;
            user = null;
          }
          lost();
        },
      },
    );
    // Already lost while opening: its retry is set.
    if (!current()) return;
    stream = opened;
    // A connection attempt that never answers is lost too.
    armSilence();
  };

  // The stream follows its listeners: opened for the first, closed after the last.
  const syncStream = () => {
    if (!wanted()) {
      stopStream();
      failures = 0;
      reported = null;
      return;
    }
    if (!stream && reconnectTimer === undefined) openStream();
  };

  const loggedIn = (authToken: string, who: ChatUser) => {
    if (token !== authToken) {
      stopStream();
      reported = null;
    }
    token = authToken;
    user = who;
    syncStream();
    return who;
  };

  const messagesPath = (guid: string, query: Record<string, string>) =>
    `/groups/${encodeURIComponent(guid)}/messages?${new URLSearchParams(query).toString()}`;

  const page = async (path: string) => {
    const body = await call<{ data?: unknown; hasMore?: unknown }>(path);
    return { messages: messagesOf(body.data), hasMore: body.hasMore === true };
  };

  return {
    async init(next) {
      settings = next;
    },

    async waitForConnection(timeoutMs = DEFAULT_CONNECTION_TIMEOUT_MS) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(`${base()}/status`, { signal: controller.signal });
        if (!response.ok) throw await failureOf(response);
      } catch (err) {
        if (err instanceof ChatServiceError) throw err;
        throw new ChatServiceError("ERR_CONNECTION", "The chat service cannot be reached");
      } finally {
        clearTimeout(timer);
      }
    },

    async getLoggedInUser() {
      return user;
    },

    async login(authToken) {
      return loggedIn(authToken, await call<ChatUser>("/login", { method: "POST" }, authToken));
    },

    async createUser(authToken) {
      return loggedIn(authToken, await call<ChatUser>("/users", { method: "POST" }, authToken));
    },

    async logout() {
      token = null;
      user = null;
      syncStream();
    },

    getGroup: (guid) => call<ChatGroup>(`/groups/${encodeURIComponent(guid)}`),

    async joinGroup(guid) {
      await call(`/groups/${encodeURIComponent(guid)}/members`, { method: "POST" });
    },

    addConnectionListener(id, listener) {
      connectionListeners.set(id, listener);
      syncStream();
    },

    isConnected: () => reported === true,

    removeConnectionListener(id) {
      if (!connectionListeners.delete(id))
        throw new ChatServiceError("LISTENER_NOT_FOUND", "No connection listener with this id");
      syncStream();
    },

    fetchPreviousMessages: (guid, { limit, before }) =>
      page(messagesPath(guid, { limit: String(limit), ...(before ? { before } : {}) })),

    fetchNextMessages: (guid, { limit, after }) => page(messagesPath(guid, { limit: String(limit), after })),

    sendMessage: async (message) => {
      const stored = await call<unknown>(`/groups/${encodeURIComponent(message.receiverId)}/messages`, {
        method: "POST",
        body: JSON.stringify({ text: message.text, muid: message.muid }),
      });
      if (!isChatTextMessage(stored))
        throw new ChatServiceError("ERR_BAD_RESPONSE", "The chat service sent no message");
      return { ...stored, muid: stored.muid || message.muid };
    },

    addMessageListener(id, onMessage) {
      messageListeners.set(id, onMessage);
      syncStream();
      return () => {
        if (messageListeners.get(id) !== onMessage) return;
        messageListeners.delete(id);
        syncStream();
      };
    },
  };
}
