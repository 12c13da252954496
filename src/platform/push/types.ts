/** The part of a push notification the app reads: its data record. */
export interface PushNotification {
  data: Record<string, unknown>;
}

/** A tap on a notification (the one that launched the app, or one while it runs). */
export interface PushNotificationResponse {
  notification: PushNotification;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** The tap that launched the app, if any. */
  getLastNotificationResponse(): Promise<PushNotificationResponse | null>;
  /** Taps that arrive while the app runs. */
  addNotificationResponseListener(listener: (response: PushNotificationResponse) => void): PushSubscription;
}

export interface PushPermissionStatus {
  granted: boolean;
  /** iOS only: provisional authorisation counts as granted. */
  provisional?: boolean;
}

/** The phone's notification permission. */
export interface PushPermissionService {
  getPermission(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
}
