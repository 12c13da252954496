import { router, usePathname } from "expo-router";
import { useAtom } from "jotai";
import { useEffect } from "react";

import { warn } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";
import { hasInitialLinkFromPushAtom } from "@/core/push/pushLinkAtom";
import { pushService as defaultPushService, type PushNotification, type PushService } from "@/platform/push";
import { isAppPath } from "@pelu/ui-mobile/utils/url";

/** The target of a notification, when it names one of the app's own paths. */
export function notificationTarget(notification: PushNotification): string | null {
  const uri = notification.data?.uri;
  if (typeof uri !== "string" || uri === "") return null;
  // A payload is outside input: only the app's own paths are followed, never a scheme or another host.
  if (!isAppPath(uri)) {
    warn("[NotificationObserver] Ignoring a notification target that is not an app path");
    return null;
  }
  return uri;
}

/** Only the field names are logged: a payload may carry personal data. */
function describe(notification: PushNotification): string {
  return `data fields: ${Object.keys(notification.data ?? {}).join(", ") || "none"}`;
}

/** Opens the route a tapped push notification carries, at launch and while the app runs. */
export function useNotificationObserver(service: PushService = defaultPushService): void {
  const [fromPush, setFromPush] = useAtom(hasInitialLinkFromPushAtom);
  const pathname = usePathname();

  // The flag keeps the first screen from redirecting over the push target only until that routing is done: once
  // the app has left the first screen, a later replace to "/" must run the first screen's redirect again.
  useEffect(() => {
    if (fromPush && pathname !== "/") setFromPush(false);
  }, [fromPush, pathname, setFromPush]);

  useEffect(() => {
    let mounted = true;
    const route = (notification: PushNotification) => {
      const target = notificationTarget(notification);
      if (!target) return;
      setFromPush(true);
      router.replace(target as never);
    };

    service
      .getLastNotificationResponse()
      .then((response) => {
        if (!mounted || !response?.notification) return;
        logger.info("[NotificationObserver]", describe(response.notification));
        route(response.notification);
      })
      .catch((err: unknown) =>
        logger.error("[NotificationObserver] Failed to read the launch notification:", err),
      );

    const subscription = service.addNotificationResponseListener((response) => {
      logger.info("[NotificationObserver]", describe(response.notification));
      route(response.notification);
    });

    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [service, setFromPush]);
}
