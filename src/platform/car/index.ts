import type { CarModuleEventName, CarModuleEvents, CarModuleService } from "./types";

export type {
  CarAudioPlayEvent,
  CarConnectionEvent,
  CarModuleEventName,
  CarModuleEvents,
  CarModuleService,
  CarSubscription,
} from "./types";

/**
 * The browser has no car integration. Its events arrive as window events, which is how a page or a test
 * stands in for a car: "pelu:car-connection" (detail {isConnected}) and "pelu:car-audio-play" (detail
 * {isPlaying}). Payloads of the wrong shape are dropped.
 */
export const CAR_WINDOW_EVENTS: Readonly<Record<CarModuleEventName, string>> = Object.freeze({
  onCarConnectionChanged: "pelu:car-connection",
  onCarAudioPlay: "pelu:car-audio-play",
});

const PAYLOAD_FIELD: Readonly<Record<CarModuleEventName, string>> = {
  onCarConnectionChanged: "isConnected",
  onCarAudioPlay: "isPlaying",
};

function payloadOf<E extends CarModuleEventName>(event: E, detail: unknown): CarModuleEvents[E] | null {
  if (typeof detail !== "object" || detail === null) return null;
  const field = PAYLOAD_FIELD[event];
  const value = (detail as Record<string, unknown>)[field];
  return typeof value === "boolean" ? ({ [field]: value } as unknown as CarModuleEvents[E]) : null;
}

let lastPlaying: boolean | null = null;

export const carModule: CarModuleService & { lastReportedPlaying(): boolean | null } = {
  addListener(event, listener) {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function")
      return { remove() {} };
    const name = CAR_WINDOW_EVENTS[event];
    const handler = (raw: Event) => {
      const payload = payloadOf(event, (raw as CustomEvent<unknown>).detail);
      if (payload) listener(payload);
    };
    window.addEventListener(name, handler);
    return { remove: () => window.removeEventListener(name, handler) };
  },
  appPlayerAudioPlay(isPlaying) {
    lastPlaying = isPlaying;
  },
  lastReportedPlaying: () => lastPlaying,
};

export default carModule;
