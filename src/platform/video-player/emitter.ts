import type { Subscription, VideoPlayerEventMap } from "./types";

type Listener<K extends keyof VideoPlayerEventMap> = (payload: VideoPlayerEventMap[K]) => void;

/** The listeners of one player; a listener that throws never stops the others. */
export class PlayerEmitter {
  private listeners = new Map<keyof VideoPlayerEventMap, Set<Listener<never>>>();

  add<K extends keyof VideoPlayerEventMap>(event: K, listener: Listener<K>): Subscription {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as Listener<never>);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener<never>) };
  }

  emit<K extends keyof VideoPlayerEventMap>(event: K, payload: VideoPlayerEventMap[K]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as Listener<K>)(payload);
      } catch {
        // A page's listener failing is that page's concern.
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
