import type { PushNotificationResponse, PushPermissionService, PushService } from "./types";

export type {
  PushNotification,
  PushNotificationResponse,
  PushPermissionService,
  PushPermissionStatus,
  PushService,
  PushSubscription,
} from "./types";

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

type BrowserNotification = {
  permission?: string;
  requestPermission?: () => Promise<string>;
};

const browserNotification = () => (globalThis as { Notification?: BrowserNotification }).Notification;

/** The browser's Notification permission stands in for the phone's; a browser without one reports "not granted". */
export const pushPermission: PushPermissionService = {
  async getPermission() {
    return { granted: browserNotification()?.permission === "granted" };
  },
  async requestPermission() {
    const notification = browserNotification();
    if (typeof notification?.requestPermission !== "function") return { granted: false };
    return { granted: (await notification.requestPermission()) === "granted" };
  },
};
