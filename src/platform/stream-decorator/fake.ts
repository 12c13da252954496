import type { Id3Event, StreamDecoratorService } from "./types";

export function createFakeStreamDecorator(decorate: (url: string) => string = (url) => url) {
  const listeners = new Set<(event: Id3Event) => void>();
  const service: StreamDecoratorService & { emit(event: Id3Event): void } = {
    decorateUrl: async (url) => decorate(url),
    addId3Listener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit: (event) => listeners.forEach((listener) => listener(event)),
  };
  return service;
}
