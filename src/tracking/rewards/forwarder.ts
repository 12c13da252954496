import { logger } from "@/core/logging/logger";

import { PELU_REWARD_EVENT, rewardEventEmitter } from "./emitter";
import { sendRewardEvent } from "./transport";

let installed = false;

/** Installs the one listener that posts emitted reward events; later calls do nothing. */
export function installRewardEventForwarder(): void {
  if (installed) return;
  installed = true;
  rewardEventEmitter.on(PELU_REWARD_EVENT, (event) => {
    sendRewardEvent(event).catch((err: unknown) =>
      logger.error("[RewardEvents] Forwarding failed:", err instanceof Error ? err.message : String(err)),
    );
  });
}
