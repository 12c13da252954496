/**
 * Server-sent events over plain HTTP with custom headers. The browser's EventSource cannot send an
 * Authorization header (and a token in the URL would end up in request logs), and the phone's native
 * runtime has no EventSource at all, so the stream is read either from a streaming fetch body or, where
 * fetch cannot stream (React Native), from an XMLHttpRequest's growing response text. That text keeps
 * everything the connection ever carried, so the XMLHttpRequest reader hands the stream back once it has
 * grown past a size, between two events, and the stream opens a fresh connection at once.
 */

export interface StreamCallbacks {
  /** Status and the whole body of a refused (non-200) answer, once it has been read. */
  onRefused(status: number, body: string): void;
  onOpen(): void;
  onText(chunk: string): void;
  /** Whether the text handed on so far ends between two events; absent means it always does. */
  betweenEvents?(): boolean;
  /** The stream ended (cleanly or not); `error` when it broke, a `StreamFull` when it was handed back. */
  onEnd(error?: unknown): void;
}

/**
 * A connection handed back because it has carried as much as it may hold: not a fault, so the stream opens
 * the next one at once.
 */
export class StreamFull extends Error {
  constructor() {
    super("The stream's connection has carried its share and is opened again");
  }
}

/** React Native's XMLHttpRequest keeps the whole response in memory: a connection is renewed past this. */
export const XHR_RESPONSE_LIMIT = 1_000_000;

/** Opens one HTTP stream and reports its text as it arrives; the result aborts it. */
export type StreamTransport = (
  url: string,
  headers: Record<string, string>,
  callbacks: StreamCallbacks,
) => () => void;

function canStreamFetch(): boolean {
  return (
    typeof fetch === "function" && typeof ReadableStream === "function" && typeof TextDecoder === "function"
  );
}

export const fetchTransport: StreamTransport = (url, headers, cb) => {
  const controller = new AbortController();
  let done = false;
  const end = (error?: unknown) => {
    if (done) return;
    done = true;
    cb.onEnd(error);
  };
  (async () => {
    const res = await fetch(url, {
      headers: { ...headers, Accept: "text/event-stream" },
      signal: controller.signal,
    });
    if (res.status !== 200) {
      cb.onRefused(res.status, await res.text());
      done = true;
      return;
    }
    const reader = res.body?.getReader();
    if (!reader) {
      // A fetch that buffers the whole body never gives the events in time; let the caller switch transport.
      controller.abort();
      end(new TransportUnsupported());
      return;
    }
    cb.onOpen();
    const decoder = new TextDecoder();
    for (;;) {
      const { value, done: finished } = await reader.read();
      if (finished) break;
      cb.onText(decoder.decode(value, { stream: true }));
    }
    end();
  })().catch((err: unknown) => end(err));
  return () => {
    done = true;
    controller.abort();
  };
};

/**
 * The XMLHttpRequest reader: it hands on only what arrived since its last read, and once the response text
 * holds `limit` characters and ends between two events it ends the connection with `StreamFull`, so the
 * text one connection keeps stays near that size however long the stream lives.
 */
export function createXhrTransport(limit = XHR_RESPONSE_LIMIT): StreamTransport {
  return (url, headers, cb) => readXhr(url, headers, cb, limit);
}

function readXhr(url: string, headers: Record<string, string>, cb: StreamCallbacks, limit: number) {
  const xhr = new XMLHttpRequest();
  let seen = 0;
  let opened = false;
  let done = false;
  const take = () => {
    const text = xhr.responseText ?? "";
    if (text.length > seen) {
      const chunk = text.slice(seen);
      seen = text.length;
      cb.onText(chunk);
    }
    if (!done && seen >= limit && (cb.betweenEvents?.() ?? true)) {
      done = true;
      xhr.abort();
      cb.onEnd(new StreamFull());
    }
  };
  xhr.open("GET", url);
  for (const [name, value] of Object.entries({ ...headers, Accept: "text/event-stream" }))
    xhr.setRequestHeader(name, value);
  xhr.onreadystatechange = () => {
    if (done) return;
    if (xhr.readyState >= 2 && xhr.status === 200 && !opened) {
      opened = true;
      cb.onOpen();
    }
    if (xhr.readyState >= 3 && xhr.status === 200) take();
    if (xhr.readyState === 4) {
      done = true;
      if (xhr.status === 200) cb.onEnd();
      else if (xhr.status === 0) cb.onEnd(new Error("Stream connection failed"));
      else cb.onRefused(xhr.status, xhr.responseText ?? "");
    }
  };
  // Setting a progress handler is what makes React Native deliver the text in pieces.
  xhr.onprogress = () => {
    if (!done && xhr.status === 200) take();
  };
  xhr.onerror = () => {
    if (done) return;
    done = true;
    cb.onEnd(new Error("Stream connection failed"));
  };
  xhr.send();
  return () => {
    done = true;
    xhr.abort();
  };
}

export const xhrTransport: StreamTransport = createXhrTransport();

export class TransportUnsupported extends Error {
  constructor() {
    super("This runtime cannot stream a fetch body");
  }
}

/** Streaming fetch where it works, the XMLHttpRequest reader otherwise (and after a fetch turns out not to stream). */
export function defaultTransport(): StreamTransport {
  const hasXhr = () => typeof XMLHttpRequest !== "undefined";
  let useXhr = !canStreamFetch() && hasXhr();
  return (url, headers, cb) => {
    if (useXhr) return xhrTransport(url, headers, cb);
    let abort = fetchTransport(url, headers, {
      ...cb,
      onEnd: (error) => {
        if (error instanceof TransportUnsupported && hasXhr()) {
          useXhr = true;
          abort = xhrTransport(url, headers, cb);
        } else cb.onEnd(error);
      },
    });
    return () => abort();
  };
}

/** Splits event-stream text into events; feed it chunks in order. */
export class EventStreamParser {
  private buffer = "";
  private eventName = "";
  private data: string[] = [];

  constructor(private readonly onEvent: (name: string, data: string) => void) {}

  /** Nothing of an event is held: the text so far ended with one, or with a keep-alive. */
  get betweenEvents(): boolean {
    return this.buffer === "" && this.data.length === 0 && this.eventName === "";
  }

  push(chunk: string): void {
    this.buffer += chunk;
    for (;;) {
      const match = /\r\n|\r|\n/.exec(this.buffer);
      if (!match) return;
      // A lone "\r" at the very end may be the first half of "\r\n": wait for more text.
      if (match[0] === "\r" && match.index === this.buffer.length - 1) return;
      const line = this.buffer.slice(0, match.index);
      this.buffer = this.buffer.slice(match.index + match[0].length);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === "") {
      if (this.data.length > 0) this.onEvent(this.eventName || "message", this.data.join("\n"));
      this.eventName = "";
      this.data = [];
      return;
    }
    if (line.startsWith(":")) return;
    const colon = line.indexOf(":");
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? "" : line.slice(colon + 1);
    if (value.startsWith(" ")) value = value.slice(1);
    if (field === "event") this.eventName = value;
    else if (field === "data") this.data.push(value);
  }
}

export interface EventStreamOptions {
  url: string;
  /** Asked before every (re)connection, so each one carries a fresh token. */
  headers: () => Promise<Record<string, string>>;
  onEvent: (name: string, data: string) => void;
  /**
   * A refused connection: "now" reconnects at once (say, after a token refresh), "later" after the back-off
   * (the service is having trouble), "stop" ends the stream for good (the caller reports the refusal).
   */
  onRefused: (status: number, body: string) => Promise<RefusalAction> | RefusalAction;
  transport?: StreamTransport;
  /** The line dropped (or was refused for now); a reconnection follows after the back-off. */
  onDropped?: () => void;
  /** Reconnect back-off after a dropped line. */
  minRetryMs?: number;
  maxRetryMs?: number;
  /** With no bytes (events or keep-alives) for this long, the line counts as dead and is reopened. */
  idleTimeoutMs?: number;
}

export type RefusalAction = "now" | "later" | "stop";

export interface EventStreamHandle {
  close(): void;
  /** Drops the present connection and opens a new one (its headers asked for again). */
  restart(): void;
}

/** A stream that keeps itself open: it reconnects with back-off until closed or refused for good. */
export function openEventStream(opts: EventStreamOptions): EventStreamHandle {
  const transport = opts.transport ?? defaultTransport();
  const minRetry = opts.minRetryMs ?? 500;
  const maxRetry = opts.maxRetryMs ?? 30_000;
  const idleTimeout = opts.idleTimeoutMs ?? 45_000;
  let closed = false;
  let abort: (() => void) | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let delay = minRetry;
  let refusals = 0;
  let generation = 0;

  const clearTimers = () => {
    if (retryTimer) clearTimeout(retryTimer);
    if (idleTimer) clearTimeout(idleTimer);
    retryTimer = null;
    idleTimer = null;
  };

  const schedule = (ms: number) => {
    if (closed) return;
    clearTimers();
    retryTimer = setTimeout(connect, ms);
  };

  const dropped = (gen: number) => {
    if (closed || gen !== generation) return;
    abort?.();
    abort = null;
    opts.onDropped?.();
    const wait = delay;
    delay = Math.min(delay * 2, maxRetry);
    schedule(wait);
  };

  // A connection handed back full: the next opens at once, the back-off left as it is.
  const renewed = (gen: number) => {
    if (closed || gen !== generation) return;
    abort = null;
    opts.onDropped?.();
    connect();
  };

  const armIdle = (gen: number) => {
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = setTimeout(() => dropped(gen), idleTimeout);
  };

  function connect(): void {
    if (closed) return;
    generation += 1;
    const gen = generation;
    clearTimers();
    const parser = new EventStreamParser((name, data) => {
      if (!closed && gen === generation) opts.onEvent(name, data);
    });
    opts.headers().then(
      (headers) => {
        if (closed || gen !== generation) return;
        abort = transport(opts.url, headers, {
          onOpen: () => {
            if (gen !== generation) return;
            delay = minRetry;
            refusals = 0;
            armIdle(gen);
          },
          onText: (chunk) => {
            if (gen !== generation) return;
            armIdle(gen);
            parser.push(chunk);
          },
          betweenEvents: () => parser.betweenEvents,
          onRefused: (status, body) => {
            if (closed || gen !== generation) return;
            refusals += 1;
            Promise.resolve(opts.onRefused(status, body)).then(
              (next) => {
                // "now" more than twice in a row means the fresh credentials do not help either: back off.
                if (next === "now" && refusals <= 2) schedule(0);
                else if (next === "stop") close();
                else dropped(gen);
              },
              () => dropped(gen),
            );
          },
          onEnd: (error) => (error instanceof StreamFull ? renewed(gen) : dropped(gen)),
        });
      },
      () => dropped(gen),
    );
  }

  function close(): void {
    closed = true;
    clearTimers();
    abort?.();
    abort = null;
  }

  connect();
  return {
    close,
    restart: () => {
      if (closed) return;
      abort?.();
      abort = null;
      delay = minRetry;
      connect();
    },
  };
}
