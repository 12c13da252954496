import Constants from "expo-constants";

import type { RawSettings } from "./buildDefaults";

/** The raw values app.config.ts forwarded for this build. */
export function rawBuildSettings(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}
