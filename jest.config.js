const moduleNameMapper = {
  "^@/assets/(.*)$": "<rootDir>/assets/$1",
  "^@/(.*)$": "<rootDir>/src/$1",
  "^@pelu/ui-mobile$": "<rootDir>/packages/ui-mobile/src/index.ts",
  "^@pelu/ui-mobile/(.*)$": "<rootDir>/packages/ui-mobile/src/$1",
  "^@pelu/identity-contract$": "<rootDir>/packages/identity-contract/src/index.ts",
  "^@pelu/identity-contract/(.*)$": "<rootDir>/packages/identity-contract/src/$1",
};

const transformIgnorePatterns = [
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom/.*|@shopify/.*|firebase|@firebase/.*|jotai|react-native-tab-view|react-native-toast-message|react-native-reanimated-carousel|standard-navigation|algoliasearch|@algolia/.*|react-instantsearch-core|instantsearch\\.js))",
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest/setup.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/**/*.test.{ts,tsx}", "<rootDir>/packages/**/*.test.{ts,tsx}"],
      // Run in Node with the real SDKs, below; the platform layer runs as the Android build has it, next.
      testPathIgnorePatterns: ["/node_modules/", "\\.emulator\\.test\\.ts$", "<rootDir>/src/platform/"],
      transformIgnorePatterns,
    },
    {
      // The phone build is Android's: the platform layer's phone halves (`index.ts`, never `.web.ts`) run with
      // `Platform.OS` "android", each against recording stand-ins of its native SDK.
      displayName: "android",
      preset: "jest-expo/android",
      setupFiles: ["<rootDir>/jest/setup.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/platform/**/*.test.{ts,tsx}"],
      transformIgnorePatterns,
    },
    {
      displayName: "services",
      testEnvironment: "node",
      testMatch: [
        "<rootDir>/local-services/**/*.test.ts",
        "<rootDir>/scripts/**/*.test.ts",
        "<rootDir>/metro/**/*.test.ts",
        "<rootDir>/src/**/*.emulator.test.ts",
      ],
      transform: { "^.+\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
      moduleNameMapper,
    },
  ],
};
