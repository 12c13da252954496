import type {
  CrashReportingCall,
  CrashReportingConfig,
  CrashReportingService,
  CrashReportingUser,
  NavigationIntegration,
} from "./types";

export interface RecordingCrashReporting extends CrashReportingService {
  readonly calls: CrashReportingCall[];
  /** The configuration of the first `init`; later ones are recorded and ignored. */
  config(): CrashReportingConfig | null;
  user(): CrashReportingUser | null;
  attributes(): Readonly<Record<string, string>>;
  /** Every container handed to a navigation integration, in order. */
  registeredContainers(): unknown[];
  clear(): void;
}

/** A crash reporter that keeps what it is told (at most `limit` calls, oldest dropped first) and sends nothing. */
export function createRecordingCrashReporting(limit = Number.POSITIVE_INFINITY): RecordingCrashReporting {
  const calls: CrashReportingCall[] = [];
  let config: CrashReportingConfig | null = null;
  let user: CrashReportingUser | null = null;
  let attributes: Record<string, string> = {};
  let containers: unknown[] = [];

  const record = (method: CrashReportingCall["method"], args: unknown[]) => {
    calls.push({ method, args });
    if (calls.length > limit) calls.shift();
  };

  return {
    calls,
    init(next) {
      record("init", [next]);
      if (config === null) config = next;
    },
    createNavigationIntegration(options) {
      record("createNavigationIntegration", [options]);
      const integration: NavigationIntegration = {
        name: "ReactNavigation",
        registerNavigationContainer(ref) {
          record("registerNavigationContainer", [ref]);
          containers.push(ref);
        },
      };
      return integration;
    },
    setUser(next) {
      record("setUser", [next]);
      user = next === null ? null : { id: next.id };
    },
    setAttribute(key, value) {
      record("setAttribute", [key, value]);
      attributes = { ...attributes, [key]: value };
    },
    log(message) {
      record("log", [message]);
    },
    recordError(err) {
      record("recordError", [err]);
    },
    wrap(component) {
      record("wrap", [component.displayName ?? component.name ?? "component"]);
      return component;
    },
    config: () => config,
    user: () => user,
    attributes: () => attributes,
    registeredContainers: () => [...containers],
    clear() {
      calls.splice(0, calls.length);
      config = null;
      user = null;
      attributes = {};
      containers = [];
    },
  };
}
