import type { BrazeCall, BrazeService } from "./types";

const METHODS: readonly (keyof BrazeService)[] = [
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
];

/** A Braze stand-in that keeps every call it gets (at most `limit`, oldest dropped first). */
export function createRecordingBraze(limit = Number.POSITIVE_INFINITY): BrazeService & {
  readonly calls: BrazeCall[];
  clear(): void;
} {
  const calls: BrazeCall[] = [];
  const service = { calls, clear: () => void calls.splice(0, calls.length) } as BrazeService & {
    calls: BrazeCall[];
    clear(): void;
  };
  for (const method of METHODS) {
    (service as unknown as Record<string, (...args: unknown[]) => void>)[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      if (calls.length > limit) calls.shift();
    };
  }
  return service;
}
