import {
  ChatServiceError,
  type ChatGroup,
  type ChatService,
  type ChatTextMessage,
  type ChatUser,
  type ConnectionListener,
} from "./types";

type Call = { op: string; args: unknown[] };

/**
 * A chat client for tests: records every call, knows the users it was told about, and lets a test fail the
 * next calls of an operation, report connection changes and deliver messages.
 */
export function createFakeChat({
  knownUsers = [] as string[],
  group = { guid: "g1", name: "G", type: "public" },
} = {}) {
  const calls: Call[] = [];
  const users = new Set(knownUsers);
  const failures = new Map<string, Error[]>();
  const connectionListeners = new Map<string, ConnectionListener>();
  const messageListeners = new Map<string, (m: ChatTextMessage) => void>();
  const messages: ChatTextMessage[] = [];
  let loggedIn: ChatUser | null = null;
  let connected = false;
  let sent = 0;

  const record = (op: string, ...args: unknown[]) => {
    calls.push({ op, args });
    const queued = failures.get(op);
    const failure = queued?.shift();
    if (failure) throw failure;
  };
  const uidOf = (token: string) => token.replace(/^token:/, "");
  // Ids grow with the group's order, as the service's do.
  const store = (message: ChatTextMessage): ChatTextMessage => {
    sent += 1;
    const stored = { ...message, id: String(sent), sentAt: sent };
    messages.push(stored);
    return stored;
  };

  const service: ChatService = {
    async init(settings) {
      record("init", settings);
    },
    async waitForConnection() {
      record("waitForConnection");
    },
    async getLoggedInUser() {
      record("getLoggedInUser");
      return loggedIn;
    },
    async login(token) {
      record("login", token);
      const uid = uidOf(token);
      if (!users.has(uid)) throw new ChatServiceError("ERR_UID_NOT_FOUND", "No such user");
      loggedIn = { uid, name: `Name of ${uid}` };
      return loggedIn;
    },
    async createUser(token) {
      record("createUser", token);
      const uid = uidOf(token);
      users.add(uid);
      loggedIn = { uid, name: `Name of ${uid}` };
      return loggedIn;
    },
    async logout() {
      record("logout");
      loggedIn = null;
    },
    async getGroup(guid) {
      record("getGroup", guid);
      return group as ChatGroup;
    },
    async joinGroup(guid) {
      record("joinGroup", guid);
    },
    addConnectionListener(id, listener) {
      record("addConnectionListener", id);
      connectionListeners.set(id, listener);
    },
    isConnected: () => connected,
    removeConnectionListener(id) {
      record("removeConnectionListener", id);
      if (!connectionListeners.delete(id)) throw new ChatServiceError("LISTENER_NOT_FOUND", "none");
    },
    async fetchPreviousMessages(guid, options) {
      record("fetchPreviousMessages", guid, options);
      const older = options.before ? messages.filter((m) => Number(m.id) < Number(options.before)) : messages;
      return { messages: older.slice(-options.limit), hasMore: older.length > options.limit };
    },
    async fetchNextMessages(guid, options) {
      record("fetchNextMessages", guid, options);
      const newer = messages.filter((m) => Number(m.id) > Number(options.after));
      return { messages: newer.slice(0, options.limit), hasMore: newer.length > options.limit };
    },
    async sendMessage(message) {
      record("sendMessage", message);
      return store(message);
    },
    addMessageListener(id, onMessage) {
      record("addMessageListener", id);
      messageListeners.set(id, onMessage);
      return () => messageListeners.delete(id);
    },
  };

  return {
    service,
    calls,
    ops: () => calls.map((c) => c.op),
    failNext: (op: string, ...errors: Error[]) => failures.set(op, [...(failures.get(op) ?? []), ...errors]),
    logInAs: (user: ChatUser | null) => {
      loggedIn = user;
    },
    connectionListeners,
    report: (state: "connected" | "disconnected") => {
      connected = state === "connected";
      connectionListeners.forEach((l) => (connected ? l.onConnected() : l.onDisconnected()));
    },
    deliver: (message: ChatTextMessage) => messageListeners.forEach((l) => l(message)),
    /** Another listener's message, stored in the group without reaching this client's listeners. */
    postByOther: (text: string, sender: ChatUser = { uid: "other", name: "Other" }) =>
      store({
        muid: `other-${sent + 1}`,
        type: "text",
        text,
        receiverId: group.guid,
        receiverType: "group",
        sender,
      }),
    messageListeners,
    messages,
  };
}

export type FakeChat = ReturnType<typeof createFakeChat>;
