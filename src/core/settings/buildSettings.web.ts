import type { RawSettings } from "./buildDefaults";

/**
 * The raw values app.config.ts forwarded for this build. In the browser they are read from the app config the
 * build writes into the bundle (as a JSON string, where expo-constants reads it too) rather than through
 * expo-constants, which brings React Native's whole web layer with it: the settings are among the first
 * modules a page load runs.
 */
export function rawBuildSettings(): RawSettings {
  return settingsOfAppConfig(process.env.APP_MANIFEST);
}

export function settingsOfAppConfig(manifest: unknown): RawSettings {
  let config: unknown = manifest;
  if (typeof manifest === "string") {
    try {
      config = JSON.parse(manifest);
    } catch {
      return {};
    }
  }
  const settings = (config as { extra?: { settings?: unknown } } | null | undefined)?.extra?.settings;
  return typeof settings === "object" && settings !== null ? (settings as RawSettings) : {};
}
