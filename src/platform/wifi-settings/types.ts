/** Opens the device's Wi-Fi settings screen (an Android intent). */
export interface WifiSettingsService {
  openWifiSettings(): Promise<void>;
}
