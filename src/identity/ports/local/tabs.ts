/** A message bus among a browser's tabs of one origin: what one posts, every other one hears. */
export interface TabBus {
  post(message: unknown): void;
  onMessage(listener: (message: unknown) => void): void;
  close(): void;
}

/**
 * What the tabs of one browser need to share one stream: a lock that one tab holds at a time (the others
 * wait in line, and the next one gets it when its holder lets go or is closed), and a bus among them.
 */
export interface TabCoordination {
  /** Queues for the named lock; `onGranted` runs once it is held. The result lets go of it, held or queued. */
  lead(name: string, onGranted: () => void): () => void;
  bus(name: string): TabBus;
}

interface LockManagerLike {
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<void>): Promise<unknown>;
}

/** The browser's Web Locks and BroadcastChannel; undefined where the runtime has either missing (the phone). */
export function browserTabs(): TabCoordination | undefined {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof BroadcastChannel !== "function") return undefined;
  return {
    lead(name, onGranted) {
      const controller = new AbortController();
      let release: (() => void) | null = null;
      let done = false;
      locks
        .request(name, { signal: controller.signal }, () => {
          if (done) return Promise.resolve();
          onGranted();
          // Held until let go; a closed tab lets go by itself.
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        })
        // Aborted while still in line: nothing was held.
        .catch(() => undefined);
      return () => {
        done = true;
        if (release) release();
        else controller.abort();
      };
    },
    bus(name) {
      const channel = new BroadcastChannel(name);
      return {
        post: (message) => channel.postMessage(message),
        onMessage: (listener) => {
          channel.onmessage = (event: MessageEvent) => listener(event.data);
        },
        close: () => channel.close(),
      };
    },
  };
}
