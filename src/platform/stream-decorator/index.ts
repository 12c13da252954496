import type { Id3Event, StreamDecoratorService } from "./types";

export type { Id3Event, StreamDecoratorService, StreamDecoratorSubscription } from "./types";

const listeners = new Set<(event: Id3Event) => void>();

/** A browser has no audio-ad SDK: stream addresses stay as they are, and ID3 events come only from `emitId3`. */
export const streamDecorator: StreamDecoratorService = {
  decorateUrl: async (url) => url,
  addId3Listener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Hands an ID3 event to the listeners, as the phone's module does when the stream carries one. */
export function emitId3(event: Id3Event): void {
  for (const listener of [...listeners]) listener(event);
}
