import { callLog } from "@/platform/call-log";

import { createRecordingBraze, type RecordingBraze } from "./recorder";

export type {
  BrazeAttributeValue,
  BrazeCall,
  BrazeContentCard,
  BrazeFeatureFlag,
  BrazeGender,
  BrazeProperties,
  BrazePropertyValue,
  BrazeService,
  BrazeSubscription,
  BrazeSubscriptionType,
  MarketingPort,
} from "./types";

/**
 * The browser build has no Braze SDK. Calls are kept in a short in-memory record and in the shared call log
 * (for end-to-end checks and the debug view) and go nowhere else. Its flag and card feeds stay silent, so the
 * app runs on its flag defaults and an empty inbox; the recorded-calls page can push sample updates into them.
 */
export const braze: RecordingBraze = createRecordingBraze(200, callLog);

export default braze;
