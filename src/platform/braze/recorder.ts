import type { CallLog } from "@/platform/call-log";

import type { BrazeCall, BrazeContentCard, BrazeFeatureFlag, BrazeService } from "./types";

/** The calls that hand a value to Braze; each is kept as it comes. */
const RECORDED_METHODS = [
  "logCustomEvent",
  "changeUser",
  "clearUser",
  "setEmail",
  "setFirstName",
  "setLastName",
  "setPhoneNumber",
  "setGender",
  "setDateOfBirth",
  "setCustomUserAttribute",
  "addToSubscriptionGroup",
  "removeFromSubscriptionGroup",
  "setPushNotificationSubscriptionType",
  "setEmailNotificationSubscriptionType",
  "requestPushPermission",
  "refreshFeatureFlags",
  "requestContentCardsRefresh",
  "logContentCardImpression",
  "logContentCardClicked",
  "logContentCardDismissed",
] as const satisfies readonly (keyof BrazeService)[];

type FlagsListener = (flags: readonly BrazeFeatureFlag[] | null | undefined) => void;
type CardsListener = (cards: readonly BrazeContentCard[] | null | undefined) => void;

export interface RecordingBraze extends BrazeService {
  readonly calls: BrazeCall[];
  /** Forgets the calls and the feeds' last updates. */
  clear(): void;
  /** Delivers a feature-flags update to every listener, as Braze would after a refresh. */
  pushFeatureFlags(flags: readonly BrazeFeatureFlag[] | null | undefined): void;
  /** Delivers a content-cards update to every listener. */
  pushContentCards(cards: readonly BrazeContentCard[] | null | undefined): void;
  /** Listeners of each feed now; a new listener gets the last update at once, as Braze's cache gives it. */
  listenerCount(): { flags: number; cards: number };
}

/**
 * A Braze stand-in that keeps every call it gets (at most `limit`, oldest dropped first) and, given a call log,
 * writes each call there too. Its feeds deliver only what is pushed into them.
 */
export function createRecordingBraze(limit = Number.POSITIVE_INFINITY, log?: CallLog): RecordingBraze {
  const calls: BrazeCall[] = [];
  const flagListeners = new Set<FlagsListener>();
  const cardListeners = new Set<CardsListener>();
  let lastFlags: readonly BrazeFeatureFlag[] | null | undefined;
  let lastCards: readonly BrazeContentCard[] | null | undefined;
  let flagsPushed = false;
  let cardsPushed = false;

  const record = (method: keyof BrazeService, args: unknown[]) => {
    calls.push({ method, args });
    if (calls.length > limit) calls.shift();
    log?.record("marketing", method, args);
  };

  const service = {
    calls,
    clear() {
      calls.splice(0, calls.length);
      flagsPushed = false;
      cardsPushed = false;
      lastFlags = undefined;
      lastCards = undefined;
    },
    addFeatureFlagsListener(listener: FlagsListener) {
      flagListeners.add(listener);
      if (flagsPushed) listener(lastFlags);
      return { remove: () => void flagListeners.delete(listener) };
    },
    addContentCardsListener(listener: CardsListener) {
      cardListeners.add(listener);
      if (cardsPushed) listener(lastCards);
      return { remove: () => void cardListeners.delete(listener) };
    },
    pushFeatureFlags(flags: readonly BrazeFeatureFlag[] | null | undefined) {
      flagsPushed = true;
      lastFlags = flags;
      for (const listener of [...flagListeners]) listener(flags);
    },
    pushContentCards(cards: readonly BrazeContentCard[] | null | undefined) {
      cardsPushed = true;
      lastCards = cards;
      for (const listener of [...cardListeners]) listener(cards);
    },
    listenerCount: () => ({ flags: flagListeners.size, cards: cardListeners.size }),
  } as unknown as RecordingBraze;
  for (const method of RECORDED_METHODS) {
    (service as unknown as Record<string, (...args: unknown[]) => void>)[method] = (...args: unknown[]) =>
      record(method, args);
  }
  return service;
}
