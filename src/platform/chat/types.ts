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

/**
 * A text message addressed to a group; `id` and `sentAt` come from the service once it stored it. The
 * service's ids are decimal texts that grow with every message it stores, so they give the group's order.
 */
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
    /** The HTTP status the service refused with, when it answered. */
    readonly status?: number,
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
  /** More messages lie beyond this page, in the direction it was asked for. */
  hasMore: boolean;
}

/** What an open event stream reports. Nothing is reported once the stream was closed on purpose. */
export interface EventStreamHandlers {
  /** The service answered: the stream is open. */
  onOpen: () => void;
  onEvent: (name: string, data: string) => void;
  /** The stream ended, or never opened; `error` is the service's refusal or the network's failure. */
  onEnd: (error?: ChatServiceError) => void;
}

export interface EventStreamRequest {
  headers: Record<string, string>;
  /** The named events the caller wants (an event-stream client on the phone hears only named ones). */
  events: readonly string[];
}

/** Opens a server-sent event stream; it never reconnects by itself. */
export type OpenEventStream = (
  url: string,
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
) => { close: () => void };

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
  /**
   * Connection reports go to every listener. The live connection stays open while anyone listens for
   * connection reports or messages, and is closed once the last listener is gone.
   */
  addConnectionListener(id: string, listener: ConnectionListener): void;
  /** True while the live connection stands, as the service last confirmed. */
  isConnected(): boolean;
  /** Fails with "LISTENER_NOT_FOUND" for an id that has no listener. */
  removeConnectionListener(id: string): void;
  /** Messages of a group before `before` (the newest page without it), oldest first. */
  fetchPreviousMessages(guid: string, options: { limit: number; before?: string }): Promise<MessagePage>;
  /** Messages of a group after `after`, oldest first: what arrived since that message. */
  fetchNextMessages(guid: string, options: { limit: number; after: string }): Promise<MessagePage>;
  sendMessage(message: ChatTextMessage): Promise<ChatTextMessage>;
  /** Messages that arrive for the logged-in user's groups; returns the removal. */
  addMessageListener(id: string, onMessage: (message: ChatTextMessage) => void): () => void;
}
