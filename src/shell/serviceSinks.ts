import { setRewardEventSink } from "@/identity/rewardEvents";
import { sendRewardEvent } from "@/tracking/rewards/transport";

/**
 * Joins services that must not import one another: identity's reward events go out through the rewards
 * transport. Called once when the root layout loads.
 */
export function connectServiceSinks(): void {
  setRewardEventSink(sendRewardEvent);
}
