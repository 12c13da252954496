const moduleNameMapper = {
  "^@/assets/(.*)$": "<rootDir>/assets/$1",
  "^@/(.*)$": "<rootDir>/src/$1",
  "^@pelu/ui-mobile$": "<rootDir>/packages/ui-mobile/src/index.ts",
  "^@pelu/ui-mobile/(.*)$": "<rootDir>/packages/ui-mobile/src/$1",
  "^@pelu/identity-contract$": "<rootDir>/packages/identity-contract/src/index.ts",
  "^@pelu/identity-contract/(.*)$": "<rootDir>/packages/identity-contract/src/$1",
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest/setup.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/**/*.test.{ts,tsx}", "<rootDir>/packages/**/*.test.{ts,tsx}"],
      // Run in Node with the real SDKs, below.
      testPathIgnorePatterns: ["/node_modules/", "\\.emulator\\.test\\.ts$"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom/.*|@shopify/.*|firebase|@firebase/.*|jotai|react-native-tab-view|react-native-toast-message|react-native-reanimated-carousel|standard-navigation|algoliasearch|@algolia/.*|react-instantsearch-core|instantsearch\\.js))",
      ],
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
