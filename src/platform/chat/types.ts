export interface ChatUser {
  uid: string;
  name: string;
}

export interface ChatGroup {
  guid: string;
  name: string;
  type: string;
  membersCount?: number;
}

/** A text message addressed to a group; `id` and `sentAt` come from the service once it stored it. */
export interface ChatTextMessage {
  id?: string;
  /** The client-side id, set before sending, by which a sent message is matched with the stored one. */
  muid: string;
  type: "text";
  text: string;
  receiverId: string;
  receiverType: "group";
  sender?: ChatUser;
  sentAt?: number;
}

/** A failure of the chat service, with its code ("ERR_UID_NOT_FOUND", "LISTENER_NOT_FOUND", …). */
export class ChatServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "ChatServiceError";
  }
}

export interface ChatSettings {
  appId: string;
  region: string;
  /** The service's base URL. */
  serviceUrl: string;
}

export interface ConnectionListener {
  onConnected: () => void;
  onDisconnected: () => void;
}

export interface MessagePage {
  messages: ChatTextMessage[];
  hasMore: boolean;
}

/** The chat service's client, as the chat uses it. Every call that needs a user fails before log-in. */
export interface ChatService {
  init(settings: ChatSettings): Promise<void>;
  /** Completes once the service answers; fails after `timeoutMs`. */
  waitForConnection(timeoutMs?: number): Promise<void>;
  getLoggedInUser(): Promise<ChatUser | null>;
  /** Logs in with a chat token the app's own services signed; "ERR_UID_NOT_FOUND" when the user is new. */
  login(authToken: string): Promise<ChatUser>;
  /** Creates the user the token names, and logs it in. */
  createUser(authToken: string): Promise<ChatUser>;
  logout(): Promise<void>;
  getGroup(guid: string): Promise<ChatGroup>;
  joinGroup(guid: string): Promise<void>;
  addConnectionListener(id: string, listener: ConnectionListener): void;
  /** Fails with "LISTENER_NOT_FOUND" for an id that has no listener. */
  removeConnectionListener(id: string): void;
  /** Messages of a group before `before` (the newest page without it), oldest first. */
  fetchPreviousMessages(guid: string, options: { limit: number; before?: string }): Promise<MessagePage>;
  sendMessage(message: ChatTextMessage): Promise<ChatTextMessage>;
  /** Messages that arrive for the logged-in user's groups; returns the removal. */
  addMessageListener(id: string, onMessage: (message: ChatTextMessage) => void): () => void;
}
