import type { PushNotificationResponse, PushService } from "./types";

/** A push service for tests: set the launch response, then `tap` to deliver later ones. */
export function createFakePushService(launch: PushNotificationResponse | null | Error = null) {
  const listeners = new Set<(response: PushNotificationResponse) => void>();
  let resolveLaunch: ((value: PushNotificationResponse | null) => void) | undefined;
  const service: PushService & {
    tap(data: Record<string, unknown>): void;
    listenerCount(): number;
    answerLaunch(response: PushNotificationResponse | null): void;
  } = {
    getLastNotificationResponse() {
      if (launch instanceof Error) return Promise.reject(launch);
      if (launch === undefined) return new Promise((resolve) => (resolveLaunch = resolve));
      return Promise.resolve(launch);
    },
    addNotificationResponseListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    tap(data) {
      for (const listener of [...listeners]) listener({ notification: { data } });
    },
    listenerCount: () => listeners.size,
    answerLaunch: (response) => resolveLaunch?.(response),
  };
  return service;
}
