/**
 * Services of neighbouring parts of the app that this layer calls: analytics, crash reporting and the like
 * tables, each reached through its platform layer or the app core, with failures written out rather than thrown.
 */
import { likeInteractionMap, type LikeInteraction, type LikeSource } from "@/core/content/likeSources";
import { debug } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";

import { describeError } from "@/core/logging/redact";

import { analytics } from "@/platform/analytics";
import { crashReporting } from "@/platform/crash-reporting";

export { likeInteractionMap, type LikeSource };

export function mapLikeInteraction(source: string | null | undefined): LikeInteraction | undefined {
  if (typeof source !== "string" || !Object.prototype.hasOwnProperty.call(likeInteractionMap, source))
    return undefined;
  return { ...likeInteractionMap[source as LikeSource] };
}

/** The analytics user id; none forgets it. A refusal of the analytics SDK is written out, never thrown. */
export async function setAnalyticsUserId(uid: string | null): Promise<void> {
  debug("[Analytics] user id", uid === null ? "cleared" : "set");
  try {
    await analytics.setUserId(uid);
  } catch (err) {
    logger.error("[Analytics] setting the user id failed:", describeError(err));
  }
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
