import type { CarModuleEventName, CarModuleEvents, CarModuleService } from "./types";

/** A car module for tests: `emit` delivers an event to the listeners; the player reports are kept. */
export function createFakeCarModule() {
  const listeners = new Map<CarModuleEventName, Set<(payload: never) => void>>();
  const playReports: boolean[] = [];
  const service: CarModuleService & {
    emit<E extends CarModuleEventName>(event: E, payload: CarModuleEvents[E]): void;
    listenerCount(event: CarModuleEventName): number;
    readonly playReports: boolean[];
  } = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener as (payload: never) => void);
      listeners.set(event, set);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
    appPlayerAudioPlay(isPlaying) {
      playReports.push(isPlaying);
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])])
        (listener as (p: typeof payload) => void)(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    playReports,
  };
  return service;
}

export type FakeCarModule = ReturnType<typeof createFakeCarModule>;
