import {
  PortError,
  type DocumentQuery,
  type PortErrorCode,
  type Unsubscribe,
} from "@pelu/identity-contract/types";

import { errorFromBody } from "./http";
import type { LocalSession } from "./identity";
import { openEventStream, type RefusalAction, type StreamTransport } from "./sse";
import type { TabCoordination } from "./tabs";

const CHANNEL_PATH = "/documents/v1/channel";
/** A channel left with no targets is closed after this long, so a listener re-made at once keeps it. */
const IDLE_CLOSE_MS = 2_000;
const ADD_RETRY_MIN_MS = 500;
const ADD_RETRY_MAX_MS = 30_000;

/** What a listen target follows: one document, or one query's result. */
export type ListenTarget = { path: string } | { query: DocumentQuery };

export interface ChannelHandlers {
  /** The channel's id once it is open; null while there is none (dropped, or another tab is opening one). */
  onChannel(id: string | null): void;
  /** One event of the channel: "snapshot" or "error", its first data line naming the target. */
  onEvent(name: string, data: string): void;
  /** The channel was refused for good (say, signed out): every target ends with this. */
  onRefused(err: PortError): void;
}

/** How a tab gets a channel: a stream of its own, or one that another tab of the browser holds and shares. */
export interface ChannelLink {
  start(handlers: ChannelHandlers): void;
  stop(): void;
  /** Drops the present channel and opens another as whoever is signed in now. */
  restart(): void;
}

/** The database speaks its own codes: a sign-in problem reaches listeners as "unauthenticated". */
export function documentError(err: unknown): PortError {
  if (err instanceof PortError) {
    if (!err.code.startsWith("auth/")) return err;
    return new PortError(
      err.code === "auth/network-request-failed" ? "unavailable" : "unauthenticated",
      err.message,
    );
  }
  return new PortError("internal", String(err));
}

function parseCode(text: string): PortErrorCode {
  try {
    const code = (JSON.parse(text) as { code?: unknown } | null)?.code;
    return typeof code === "string" ? (code as PortErrorCode) : "internal";
  } catch {
    return "internal";
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** This tab's own event stream of a channel. */
export function ownChannelLink(
  session: LocalSession,
  options: { transport?: StreamTransport; onWarning: (message: string, detail?: unknown) => void },
): ChannelLink {
  let stream: ReturnType<typeof openEventStream> | null = null;
  return {
    start(handlers) {
      stream?.close();
      stream = openEventStream({
        url: `${session.http.baseUrl}${CHANNEL_PATH}`,
        transport: options.transport,
        headers: async () => {
          const token = await session.token().catch(() => null);
          const headers: Record<string, string> = {};
          if (token) headers.Authorization = `Bearer ${token}`;
          return headers;
        },
        onEvent: (name, data) => {
          if (name === "channel") handlers.onChannel(data);
          else handlers.onEvent(name, data);
        },
        onDropped: () => handlers.onChannel(null),
        onRefused: async (status, body): Promise<RefusalAction> => {
          const err = errorFromBody(status, parseJson(body), "unavailable");
          if (err.code === "auth/id-token-expired") {
            await session.token(true).catch(() => null);
            return "now";
          }
          // Trouble at the service, or it holds as many channels as it takes: it is asked again later.
          if (status >= 500 || status === 429) {
            options.onWarning("[documents] Listen channel refused, retrying", status);
            return "later";
          }
          handlers.onRefused(documentError(err));
          return "stop";
        },
      });
    },
    stop() {
      stream?.close();
      stream = null;
    },
    restart() {
      stream?.restart();
    },
  };
}

interface Listener {
  onNext: (value: unknown) => void;
  onError?: (err: PortError) => void;
}

interface TargetState {
  id: string;
  key: string;
  body: ListenTarget;
  listeners: Set<Listener>;
  /** The last snapshot's text: a reconnection sends the present state again, and only changes are told. */
  last: string | null;
  /** The channel it was last added to. */
  addedTo: string | null;
  /** An add is on its way: a removal waits for it, or the add would land after it and stay. */
  adding: boolean;
  retryMs: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
}

export interface DocumentChannelOptions {
  transport?: StreamTransport;
  /** Shares one stream among the browser's tabs of one signed-in listener, where the runtime can. */
  tabs?: TabCoordination;
  onWarning: (message: string, detail?: unknown) => void;
  /** How the channel's target requests are sent, as the signed-in user. */
  call: <T>(path: string, method: string, body?: unknown) => Promise<T>;
}

/**
 * Every listener of this tab over one channel: one stream, however many documents and queries are
 * followed, with targets added and removed by short requests. Listeners of the same document or query share
 * one target.
 */
export function createDocumentChannel(session: LocalSession, options: DocumentChannelOptions) {
  const tabPrefix = Math.random().toString(36).slice(2, 10).padEnd(8, "0");
  let nextTarget = 0;
  const targets = new Map<string, TargetState>();
  const byKey = new Map<string, TargetState>();
  let channelId: string | null = null;
  let link: ChannelLink | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;

  const makeLink = (): ChannelLink => {
    const own = () => ownChannelLink(session, options);
    return options.tabs ? sharedChannelLink(session, options.tabs, own) : own();
  };

  const deliver = (target: TargetState, listener: Listener, text: string) => {
    // Each listener gets a value of its own, never one another listener could change.
    listener.onNext(JSON.parse(text) as unknown);
  };

  const end = (target: TargetState, err: PortError) => {
    drop(target);
    for (const listener of target.listeners) listener.onError?.(err);
    target.listeners.clear();
  };

  const drop = (target: TargetState) => {
    if (targets.get(target.id) !== target) return;
    targets.delete(target.id);
    byKey.delete(target.key);
    if (target.retryTimer) clearTimeout(target.retryTimer);
    if (targets.size === 0) scheduleIdleClose();
  };

  const removeOnServer = (channel: string, targetId: string) => {
    if (channel !== channelId) return;
    options
      .call(`${CHANNEL_PATH}/${encodeURIComponent(channel)}/targets/${targetId}`, "DELETE")
      .catch((err: unknown) => {
        const code = documentError(err).code;
        if (code !== "not-found") options.onWarning("[documents] Could not remove a listener", code);
      });
  };

  const add = (target: TargetState) => {
    const channel = channelId;
    if (channel === null || targets.get(target.id) !== target) return;
    target.addedTo = channel;
    target.adding = true;
    options
      .call(`${CHANNEL_PATH}/${encodeURIComponent(channel)}/targets`, "POST", {
        target: target.id,
        ...target.body,
      })
      .then(
        () => {
          target.adding = false;
          target.retryMs = ADD_RETRY_MIN_MS;
          // Its last listener left while the add was on its way.
          if (targets.get(target.id) !== target) removeOnServer(channel, target.id);
        },
        (raw: unknown) => {
          target.adding = false;
          if (targets.get(target.id) !== target || target.addedTo !== channel || channelId !== channel)
            return;
          const err = documentError(raw);
          // The channel is gone: the stream's reconnection brings a new one, where every target is added again.
          if (err.code === "not-found") return;
          if (err.code === "unavailable" || err.code === "internal") {
            options.onWarning("[documents] Could not add a listener, retrying", err.code);
            const wait = target.retryMs;
            target.retryMs = Math.min(wait * 2, ADD_RETRY_MAX_MS);
            target.retryTimer = setTimeout(() => {
              target.retryTimer = null;
              if (channelId === channel) add(target);
            }, wait);
            return;
          }
          end(target, err);
        },
      );
  };

  const handlers: ChannelHandlers = {
    onChannel: (id) => {
      if (id === channelId) return;
      channelId = id;
      if (id !== null) for (const target of [...targets.values()]) add(target);
    },
    onEvent: (name, data) => {
      const newline = data.indexOf("\n");
      const target = targets.get(newline < 0 ? data : data.slice(0, newline));
      if (!target) return;
      const text = newline < 0 ? "" : data.slice(newline + 1);
      if (name === "snapshot") {
        if (text === target.last) return;
        target.last = text;
        for (const listener of [...target.listeners]) deliver(target, listener, text);
      } else if (name === "error") {
        end(target, new PortError(parseCode(text)));
      }
    },
    onRefused: (err) => {
      const refused = link;
      link = null;
      channelId = null;
      refused?.stop();
      for (const target of [...targets.values()]) end(target, err);
    },
  };

  const scheduleIdleClose = () => {
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      idleTimer = null;
      if (targets.size > 0 || !link) return;
      link.stop();
      link = null;
      channelId = null;
    }, IDLE_CLOSE_MS);
  };

  const ensureLink = () => {
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = null;
    if (link) return;
    link = makeLink();
    link.start(handlers);
  };

  // A new user is a new caller: the channel is opened again as them, and every target added again (those
  // the new user may not read end with the refusal).
  session.uidListeners.add(() => {
    if (!link) return;
    channelId = null;
    link.restart();
  });

  return {
    listen(
      body: ListenTarget,
      onNext: (value: unknown) => void,
      onError?: (err: PortError) => void,
    ): Unsubscribe {
      const key = JSON.stringify(body);
      const listener: Listener = { onNext, onError };
      let target = byKey.get(key);
      if (target) {
        target.listeners.add(listener);
        const known = target.last;
        // The present state at once, as the first listener had it.
        if (known !== null)
          void Promise.resolve().then(() => {
            if (target?.listeners.has(listener) && target.last === known) deliver(target, listener, known);
          });
      } else {
        target = {
          id: `${tabPrefix}${(nextTarget += 1).toString(36)}`,
          key,
          body,
          listeners: new Set([listener]),
          last: null,
          addedTo: null,
          adding: false,
          retryMs: ADD_RETRY_MIN_MS,
          retryTimer: null,
        };
        targets.set(target.id, target);
        byKey.set(key, target);
        ensureLink();
        add(target);
      }
      const own = target;
      return () => {
        if (!own.listeners.delete(listener) || own.listeners.size > 0) return;
        drop(own);
        if (own.addedTo !== null && !own.adding) removeOnServer(own.addedTo, own.id);
      };
    },
  };
}

interface TabMessage {
  type: "hello" | "channel" | "event";
  id?: string | null;
  name?: string;
  data?: string;
}

/**
 * One stream for every tab of a browser signed in as one listener: the tab holding the lock (the leader)
 * holds the stream and passes its events and its channel's id to the others, which add and remove their own
 * targets on that channel with their own requests. When the leader goes (closed, signed out, or done
 * listening), the next tab in line takes the lock and opens a new channel, and every tab adds its targets
 * there.
 */
export function sharedChannelLink(
  session: LocalSession,
  tabs: TabCoordination,
  ownLink: () => ChannelLink,
): ChannelLink {
  let handlers: ChannelHandlers | null = null;
  let leave: (() => void) | null = null;

  const join = (h: ChannelHandlers) => {
    const uid = session.user?.uid ?? null;
    if (uid === null) {
      // Nobody to share with: a signed-out channel is refused anyway, and that is this tab's to hear.
      const own = ownLink();
      own.start(h);
      leave = () => own.stop();
      return;
    }
    const name = `pelu.documents.channel.${uid}`;
    const bus = tabs.bus(name);
    let leading: ChannelLink | null = null;
    let current: string | null = null;
    let left = false;
    bus.onMessage((raw) => {
      const message = raw as TabMessage;
      if (leading) {
        if (message.type === "hello") bus.post({ type: "channel", id: current } satisfies TabMessage);
        return;
      }
      if (message.type === "channel") h.onChannel(typeof message.id === "string" ? message.id : null);
      else if (
        message.type === "event" &&
        typeof message.name === "string" &&
        typeof message.data === "string"
      )
        h.onEvent(message.name, message.data);
    });
    const release = tabs.lead(name, () => {
      if (left) return;
      h.onChannel(null);
      const own = ownLink();
      leading = own;
      own.start({
        onChannel: (id) => {
          current = id;
          h.onChannel(id);
          bus.post({ type: "channel", id } satisfies TabMessage);
        },
        onEvent: (eventName, data) => {
          h.onEvent(eventName, data);
          bus.post({ type: "event", name: eventName, data } satisfies TabMessage);
        },
        onRefused: (err) => h.onRefused(err),
      });
    });
    // A tab that comes later asks the leader for the channel's id.
    bus.post({ type: "hello" } satisfies TabMessage);
    leave = () => {
      left = true;
      if (leading) {
        leading.stop();
        bus.post({ type: "channel", id: null } satisfies TabMessage);
      }
      leading = null;
      release();
      bus.close();
    };
  };

  return {
    start(h) {
      handlers = h;
      join(h);
    },
    stop() {
      leave?.();
      leave = null;
      handlers = null;
    },
    restart() {
      const h = handlers;
      leave?.();
      leave = null;
      if (h) join(h);
    },
  };
}
