import { callLog } from "@/platform/call-log";

import { createRecordingAudience } from "./recording";

export type {
  AudienceCall,
  AudienceConsent,
  AudienceMarkerParams,
  AudiencePermissionHandler,
  AudiencePort,
} from "./types";

/** No audience SDK runs in a browser: starts and markers are kept in the shared call log and go nowhere. */
export const audience = createRecordingAudience(callLog);

export default audience;
