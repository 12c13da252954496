import type { WifiSettingsService } from "./types";

/** Wi-Fi settings for tests: counts the requests, or fails each with `failure`. */
export function createFakeWifiSettings(failure?: Error) {
  let opened = 0;
  const service: WifiSettingsService & { openCount(): number } = {
    openWifiSettings() {
      opened += 1;
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    openCount: () => opened,
  };
  return service;
}
