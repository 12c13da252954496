import { fetchWithTimeout } from "@/api/content/timeout";
import { logger } from "@/core/logging/logger";
import { describeError } from "@/core/logging/redact";
import { PELU_API_URL } from "@/core/settings";
import { getIdentityPort } from "@/identity/ports";
import { tokenRequestUrl } from "@/identity/tokenGuard";

import { LAUNCH_SESSION_ID } from "./sessionId";
import type { RewardEvent } from "./types";

export const REWARD_EVENTS_PATH = "/rewards/events";
const REWARD_REQUEST_TIMEOUT_MS = 15_000;

/**
 * Tells the platform API what the signed-in listener did. Fire-and-forget: it resolves once the request ended,
 * never rejects, reads no answer and keeps nothing. Signed out, or without a token, nothing is sent.
 */
export async function sendRewardEvent(event: RewardEvent): Promise<void> {
  try {
    const identity = getIdentityPort();
    if (!identity.currentUser) return;
    const token = await identity.getIdToken(false);
    if (!token) return;

    const url = tokenRequestUrl(PELU_API_URL, REWARD_EVENTS_PATH);
    if (!url) {
      logger.error(
        "[RewardEvents] Platform API address is not a trusted https origin; event dropped:",
        event.event,
      );
      return;
    }
    await fetchWithTimeout(
      url,
      {
        method: "POST",
        headers: {
          Authorization: `Bearer ${token}`,
          "Content-Type": "application/json",
          "X-Pelu-Session-Id": LAUNCH_SESSION_ID,
        },
        body: JSON.stringify(event),
      },
      REWARD_REQUEST_TIMEOUT_MS,
    );
  } catch (err) {
    logger.error("[RewardEvents] Failed to send reward event:", event?.event, describeError(err));
  }
}
