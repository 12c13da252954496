import type { ConfigContext, ExpoConfig } from "expo/config";

import { buildSettings } from "./src/core/settings/buildDefaults.js";

// The settings are read from the build environment here and validated by the app at start.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Pelu",
  slug: "pelu",
  version: "1.0.0",
  runtimeVersion: "1.0.0",
  orientation: "portrait",
  scheme: "pelu",
  userInterfaceStyle: "dark",
  backgroundColor: "#121212",
  icon: "./assets/images/icon.png",
  android: {
    package: "nz.wenloch.pelu",
    // The pin drop's map reads its key from the build's settings, never from the code.
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? "" } },
    // Drawn from assets/brand/pelu-mark.svg by scripts/brandAssets.ts.
    adaptiveIcon: {
      backgroundColor: "#121212",
      foregroundImage: "./assets/images/adaptive-icon-foreground.png",
      backgroundImage: "./assets/images/adaptive-icon-background.png",
      monochromeImage: "./assets/images/adaptive-icon-monochrome.png",
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    favicon: "./assets/images/favicon.png",
  },
  plugins: [
    ["expo-router", { root: "./src/app", asyncRoutes: { web: true, default: "development" } }],
    // The phone's own splash holds the mark where the splash clip starts with it.
    [
      "expo-splash-screen",
      { backgroundColor: "#121212", image: "./assets/images/splash-icon.png", imageWidth: 160 },
    ],
    "expo-font",
    "expo-video",
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    settings: buildSettings(process.env),
  },
});
