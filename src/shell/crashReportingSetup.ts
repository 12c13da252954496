import { SENTRY_DSN } from "@/core/settings";
import { crashReporting } from "@/platform/crash-reporting";
import { runtimeVersion } from "@/platform/runtime-version";

// Loading this module starts crash reporting, once per process, before any screen draws.

const inDevelopmentHost = runtimeVersion.isDevelopmentHost();

/** Ties the router's navigation container to crash reporting (the root layout registers it). */
export const navigationIntegration = crashReporting.createNavigationIntegration({
  enableTimeToInitialDisplay: !inDevelopmentHost,
});

crashReporting.init({
  dsn: SENTRY_DSN,
  tracesSampleRate: 1,
  integrations: [navigationIntegration],
  environment: "production",
  enableNativeFramesTracking: !inDevelopmentHost,
  // Crash reports know the user only by the id `identify` sets.
  sendDefaultPii: false,
});

/** Names the signed-in user to crash reporting, by uid only. */
export function identify(user: { uid: string }): void {
  crashReporting.setUser({ id: user.uid });
}

/** Forgets the user, after a sign-out. */
export function reset(): void {
  crashReporting.setUser(null);
}
