import { callLog } from "@/platform/call-log";

import { createRecordingAudience } from "./recording";

export type {
  AudienceCall,
  AudienceConsent,
  AudienceMarkerParams,
  AudienceMembership,
  AudiencePermissionHandler,
  AudiencePort,
} from "./types";

/**
 * No audience SDK runs in a browser: starts and markers are kept in the shared call log and go nowhere, and
 * the listener belongs to no audience.
 */
export const audience = createRecordingAudience(callLog);

export default audience;
