export { ContentConsumedTracker, type ContentConsumedTrackerProps } from "./ContentConsumedTracker";
export { PELU_REWARD_EVENT, RewardEventEmitter, rewardEventEmitter, trackRewardEvent } from "./emitter";
export { installRewardEventForwarder } from "./forwarder";
export { LAUNCH_SESSION_ID, randomUuidV4 } from "./sessionId";
export { REWARD_EVENTS_PATH, sendRewardEvent } from "./transport";
export type { RewardEvent } from "./types";
export { useScrollTracking, type ScrollTracking } from "./useScrollTracking";
export { useTracking, type Tracker } from "./useTracking";
