import Constants, { ExecutionEnvironment } from "expo-constants";

import type { RuntimeVersionService } from "./types";

export type { RuntimeVersionService } from "./types";

const text = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/**
 * The browser build reads the app config it was exported with. A runtime version given as a policy (an object
 * rather than a version text) counts as none. There are no over-the-air updates in the browser.
 */
export const runtimeVersion: RuntimeVersionService = {
  getRuntimeVersion: () => text(Constants.expoConfig?.runtimeVersion),
  getAppVersion: () => text(Constants.expoConfig?.version),
  getUpdateVersion: () => null,
  isDevelopmentHost: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
};

export default runtimeVersion;
