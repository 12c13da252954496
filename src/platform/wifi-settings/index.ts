import type { WifiSettingsService } from "./types";

export type { WifiSettingsService } from "./types";

/** A page cannot open the device's network settings; each request is counted for checks and does nothing more. */
let opened = 0;

export const wifiSettings: WifiSettingsService & { openCount(): number } = {
  async openWifiSettings() {
    opened += 1;
  },
  openCount: () => opened,
};

export default wifiSettings;
