/**
 * Services of neighbouring parts of the app that this layer calls but that are not built yet. Each is the
 * least stand-in that keeps callers working; replace the body when the real service lands, keeping the
 * signature.
 */
import { likeInteractionMap, type LikeInteraction, type LikeSource } from "@/core/content/likeSources";
import { debug } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";

import { describeError } from "@/core/logging/redact";
import { crashReporting } from "@/platform/crash-reporting";

export { likeInteractionMap, type LikeSource };

export function mapLikeInteraction(source: string | null | undefined): LikeInteraction | undefined {
  if (typeof source !== "string" || !Object.prototype.hasOwnProperty.call(likeInteractionMap, source))
    return undefined;
  return { ...likeInteractionMap[source as LikeSource] };
}

/** Not yet built (Firebase Analytics layer): the analytics user id. */
export async function setAnalyticsUserId(uid: string | null): Promise<void> {
  debug("[Analytics] user id", uid === null ? "cleared" : "set");
}

/** Records a handled failure with crash reporting. */
export function recordError(err: unknown, context?: string): void {
  debug("[Crashlytics] recordError", context ?? "", describeError(err));
  crashReporting.recordError(err);
}

/** Adds a line to the crash reporter's log. */
export function crashLog(message: string): void {
  crashReporting.log(message);
}

/** The log line of a failure, without the failure's own payload. */
export function logError(message: string, err: unknown): void {
  logger.error(message, describeError(err));
}
