import {
  ChatServiceError,
  type ChatGroup,
  type ChatService,
  type ChatSettings,
  type ChatTextMessage,
  type ChatUser,
  type ConnectionListener,
} from "./types";

export * from "./types";

const RECONNECT_MS = 2_000;
const DEFAULT_CONNECTION_TIMEOUT_MS = 15_000;

function parseEvents(buffer: string): { events: { event: string; data: string }[]; rest: string } {
  const blocks = buffer.split("\n\n");
  const rest = blocks.pop() ?? "";
  const events = blocks.flatMap((block) => {
    let event = "message";
    const data: string[] = [];
    for (const line of block.split("\n")) {
      if (line.startsWith("event:")) event = line.slice(6).trim();
      else if (line.startsWith("data:")) data.push(line.slice(5).trimStart());
    }
    return data.length > 0 ? [{ event, data: data.join("\n") }] : [];
  });
  return { events, rest };
}

async function failureOf(response: Response): Promise<ChatServiceError> {
  let code = `HTTP_${response.status}`;
  let message = `The chat service answered ${response.status}`;
  try {
    const body = (await response.json()) as { error?: { code?: unknown; message?: unknown } };
    if (typeof body.error?.code === "string") code = body.error.code;
    if (typeof body.error?.message === "string") message = body.error.message;
  } catch {
    // A body that is not JSON keeps the status's own code.
  }
  return new ChatServiceError(code, message);
}

/**
 * The browser's chat client over the app's chat service: JSON calls with the chat token as a bearer, and one
 * server-sent event stream (read through fetch, which can carry the bearer) for the connection and messages.
 */
export function createBrowserChatService(): ChatService {
  let settings: ChatSettings | null = null;
  let token: string | null = null;
  let user: ChatUser | null = null;
  let stream: AbortController | null = null;
  let connected = false;
  let reconnect: ReturnType<typeof setTimeout> | undefined;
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

  const setConnected = (value: boolean) => {
    if (connected === value) return;
    connected = value;
    for (const listener of [...connectionListeners.values()]) {
      try {
        if (value) listener.onConnected();
        else listener.onDisconnected();
      } catch {
        // One listener's failure must not keep the news from the others.
      }
    }
  };

  const closeStream = () => {
    clearTimeout(reconnect);
    stream?.abort();
    stream = null;
  };

  const openStream = () => {
    closeStream();
    if (!token) return;
    const controller = new AbortController();
    stream = controller;
    const bearer = token;
    void (async () => {
      try {
        const response = await fetch(`${base()}/events`, {
          headers: { Authorization: `Bearer ${bearer}`, Accept: "text/event-stream" },
          signal: controller.signal,
        });
        if (!response.ok || !response.body) throw await failureOf(response);
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        let buffer = "";
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          buffer += decoder.decode(value, { stream: true }).replace(/\r\n/g, "\n");
          const parsed = parseEvents(buffer);
          buffer = parsed.rest;
          for (const { event, data } of parsed.events) {
            if (event === "connected") setConnected(true);
            else if (event === "message") {
              const message = JSON.parse(data) as ChatTextMessage;
              for (const listener of [...messageListeners.values()]) listener(message);
            }
          }
        }
      } catch {
        // Falls through to the reconnect below unless the stream was closed on purpose.
      }
      if (controller.signal.aborted || stream !== controller) return;
      setConnected(false);
      reconnect = setTimeout(openStream, RECONNECT_MS);
    })();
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
      const found = await call<ChatUser>("/login", { method: "POST" }, authToken);
      token = authToken;
      user = found;
      openStream();
      return found;
    },

    async createUser(authToken) {
      const created = await call<ChatUser>("/users", { method: "POST" }, authToken);
      token = authToken;
      user = created;
      openStream();
      return created;
    },

    async logout() {
      closeStream();
      token = null;
      user = null;
      setConnected(false);
    },

    getGroup: (guid) => call<ChatGroup>(`/groups/${encodeURIComponent(guid)}`),

    async joinGroup(guid) {
      await call(`/groups/${encodeURIComponent(guid)}/members`, { method: "POST" });
    },

    addConnectionListener(id, listener) {
      connectionListeners.set(id, listener);
    },

    removeConnectionListener(id) {
      if (!connectionListeners.delete(id))
        throw new ChatServiceError("LISTENER_NOT_FOUND", "No connection listener with this id");
    },

    async fetchPreviousMessages(guid, { limit, before }) {
      const query = new URLSearchParams({ limit: String(limit) });
      if (before) query.set("before", before);
      const page = await call<{ data: ChatTextMessage[]; hasMore: boolean }>(
        `/groups/${encodeURIComponent(guid)}/messages?${query.toString()}`,
      );
      return { messages: page.data, hasMore: page.hasMore };
    },

    sendMessage: (message) =>
      call<ChatTextMessage>(`/groups/${encodeURIComponent(message.receiverId)}/messages`, {
        method: "POST",
        body: JSON.stringify({ text: message.text, muid: message.muid }),
      }),

    addMessageListener(id, onMessage) {
      messageListeners.set(id, onMessage);
      return () => {
        if (messageListeners.get(id) === onMessage) messageListeners.delete(id);
      };
    },
  };
}

export const chatService: ChatService = createBrowserChatService();

export default chatService;
