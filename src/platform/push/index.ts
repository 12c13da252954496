import type { PushNotificationResponse, PushService } from "./types";

export type { PushNotification, PushNotificationResponse, PushService, PushSubscription } from "./types";

/**
 * The browser build has no push service. A tap is delivered as the window event
 * "pelu:notification-response" (detail: a response), which is how a page or a test stands in for one.
 */
export const NOTIFICATION_RESPONSE_EVENT = "pelu:notification-response";

export const pushService: PushService = {
  async getLastNotificationResponse() {
    return null;
  },
  addNotificationResponseListener(listener) {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function")
      return { remove() {} };
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<PushNotificationResponse>).detail;
      if (detail?.notification) listener(detail);
    };
    window.addEventListener(NOTIFICATION_RESPONSE_EVENT, handler);
    return { remove: () => window.removeEventListener(NOTIFICATION_RESPONSE_EVENT, handler) };
  },
};
