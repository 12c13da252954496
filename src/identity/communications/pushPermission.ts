import { logger } from "@/core/logging/logger";
import { describeError } from "@/core/logging/redact";
import { pushPermission, type PushPermissionService, type PushPermissionStatus } from "@/platform/push";

export type { PushPermissionStatus };

/** The phone's notification permission, as the push layer gives it. */
export type PushPermissionApi = PushPermissionService;

let api: PushPermissionApi = pushPermission;

/** Puts another permission service in place (tests); null goes back to the push layer's. */
export function setPushPermissionApi(next: PushPermissionApi | null): void {
  api = next ?? pushPermission;
}

const TAG = "[Marketing Cloud] ";
const MAX_RETRIES = 2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for notification permission unless it is granted; retries twice only when the platform call fails. */
export async function requestPushPermission(attempt = 0): Promise<void> {
  try {
    let status: PushPermissionStatus;
    try {
      status = await api.getPermission();
      if (status.granted) {
        logger.log(`${TAG}Push notification permission already granted on Android`);
        return;
      }
      status = await api.requestPermission();
      logger.log(
        status.granted
          ? `${TAG}Push notification permission granted on Android`
          : `${TAG}Push notification permission denied on Android`,
      );
    } catch (err) {
      logger.error(`${TAG}Error during Android permission request:`, describeError(err));
      if (attempt < MAX_RETRIES) {
        const delay = 1000 * 2 ** attempt;
        logger.log(`${TAG}Retrying permission request`, `${attempt + 1}/${MAX_RETRIES}`, `${delay}ms`);
        await wait(delay);
        await requestPushPermission(attempt + 1);
      } else {
        logger.error(`${TAG}Max retry attempts reached for permission request`);
      }
    }
  } catch (err) {
    logger.error(`${TAG}Error requesting push notification permission:`, describeError(err));
  }
}

/** True when notifications are granted (or provisionally authorised); false when not, or when the check fails. */
export async function checkPushPermission(): Promise<boolean> {
  try {
    const status = await api.getPermission();
    return status.granted || status.provisional === true;
  } catch (err) {
    logger.error(`${TAG}Error checking push notification permission:`, describeError(err));
    return false;
  }
}
