import type { RuntimeVersionService } from "./types";

export interface FakeRuntimeVersionValues {
  runtimeVersion?: string | null;
  appVersion?: string | null;
  updateVersion?: string | null;
  developmentHost?: boolean;
}

/** Build versions for tests; `set` changes them later. */
export function createFakeRuntimeVersion(initial: FakeRuntimeVersionValues = {}) {
  let values: Required<FakeRuntimeVersionValues> = {
    runtimeVersion: "1.0.0",
    appVersion: "1.0.0",
    updateVersion: null,
    developmentHost: false,
    ...initial,
  };
  const service: RuntimeVersionService & { set(next: FakeRuntimeVersionValues): void } = {
    getRuntimeVersion: () => values.runtimeVersion,
    getAppVersion: () => values.appVersion,
    getUpdateVersion: () => values.updateVersion,
    isDevelopmentHost: () => values.developmentHost,
    set(next) {
      values = { ...values, ...next };
    },
  };
  return service;
}

export type FakeRuntimeVersion = ReturnType<typeof createFakeRuntimeVersion>;
