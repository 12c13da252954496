import { createRecordingCrashReporting, type RecordingCrashReporting } from "./recorder";

export type {
  CrashReportingCall,
  CrashReportingConfig,
  CrashReportingService,
  CrashReportingUser,
  NavigationIntegration,
  NavigationIntegrationOptions,
} from "./types";

/**
 * The browser build has no Sentry or Crashlytics SDK. What the app tells crash reporting is kept in a short
 * in-memory record (for end-to-end checks and debugging in the browser) and goes nowhere else.
 */
export const crashReporting: RecordingCrashReporting = createRecordingCrashReporting(200);

export default crashReporting;
