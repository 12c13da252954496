import { createRecordingBraze } from "./recorder";
import type { BrazeService } from "./types";

export type {
  BrazeAttributeValue,
  BrazeCall,
  BrazeGender,
  BrazeProperties,
  BrazePropertyValue,
  BrazeService,
  BrazeSubscriptionType,
} from "./types";

/**
 * The browser build has no Braze SDK. Calls are kept in a short in-memory record (for end-to-end checks and
 * debugging in the browser) and go nowhere else.
 */
export const braze: BrazeService & { readonly calls: readonly { method: string; args: unknown[] }[] } =
  createRecordingBraze(200);

export default braze;
