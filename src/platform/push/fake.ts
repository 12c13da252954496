import type {
  PushNotificationResponse,
  PushPermissionService,
  PushPermissionStatus,
  PushService,
} from "./types";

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

/** A permission prompt for tests: answers with `answer` (or rejects with it) and counts the prompts. */
export function createFakePushPermission(
  current: PushPermissionStatus = { granted: false },
  answer: PushPermissionStatus | Error = { granted: true },
) {
  let requests = 0;
  const service: PushPermissionService & { requestCount(): number } = {
    getPermission: async () => current,
    async requestPermission() {
      requests += 1;
      if (answer instanceof Error) throw answer;
      current = answer;
      return answer;
    },
    requestCount: () => requests,
  };
  return service;
}
