import type { ComponentType } from "react";

/**
 * What the app asks of crash reporting: Sentry (start-up, navigation tracing, the user's id) and Firebase
 * Crashlytics (attributes, log lines, handled errors). Both run natively on the phone; every call returns at
 * once and never throws.
 */

/** Ties the router's navigation container to crash reporting, so screen changes become traced transactions. */
export interface NavigationIntegration {
  readonly name: string;
  registerNavigationContainer(ref: unknown): void;
}

export interface NavigationIntegrationOptions {
  enableTimeToInitialDisplay: boolean;
}

export interface CrashReportingConfig {
  dsn: string;
  tracesSampleRate: number;
  integrations: NavigationIntegration[];
  environment: string;
  enableNativeFramesTracking: boolean;
  sendDefaultPii: boolean;
}

export interface CrashReportingUser {
  id: string;
}

export interface CrashReportingService {
  init(config: CrashReportingConfig): void;
  createNavigationIntegration(options: NavigationIntegrationOptions): NavigationIntegration;
  /** None forgets the user. */
  setUser(user: CrashReportingUser | null): void;
  /** A Crashlytics attribute carried by every later crash report. */
  setAttribute(key: string, value: string): void;
  log(message: string): void;
  recordError(err: unknown): void;
  /** Wraps the root component, so that errors and touches inside the whole tree reach crash reporting. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

/** One call as a recording implementation keeps it. */
export interface CrashReportingCall {
  method: keyof CrashReportingService | "registerNavigationContainer";
  args: unknown[];
}
