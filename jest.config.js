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

// Run in Node with the real SDKs (the services project); the platform layer runs as the Android build has it.
const appTestPathIgnorePatterns = ["/node_modules/", "\\.emulator\\.test\\.ts$", "<rootDir>/src/platform/"];

/**
 * A component suite draws a screen or a component tree, and its first test also loads what the tree fetches on
 * demand: well under a second on a quiet machine, but a build, a browser and other suites beside it (a shared CI
 * host at a load of 35) stretch that many times over. The unit suites keep jest's default.
 */
const COMPONENT_TEST_TIMEOUT_MS = 30_000;

/**
 * Each kind's test timeout (set by jest/afterEnv.js: this jest takes no per-project `testTimeout`; unset keeps
 * jest's 5 s) and the ceiling of a `waitFor` or `findBy…` in it (jest/setup.js), below that timeout so a wait
 * that never ends fails as the wait it is.
 */
const UNIT_WAITS = { WAIT_CEILING_MS: 4_000 };
const COMPONENT_WAITS = { TEST_TIMEOUT_MS: COMPONENT_TEST_TIMEOUT_MS, WAIT_CEILING_MS: 20_000 };

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testEnvironment: "<rootDir>/jest/environment.reactNative.js",
      setupFiles: ["<rootDir>/jest/consoleGuard.js", "<rootDir>/jest/setup.js"],
      setupFilesAfterEnv: ["<rootDir>/jest/afterEnv.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/**/*.test.ts", "<rootDir>/packages/**/*.test.ts"],
      testPathIgnorePatterns: appTestPathIgnorePatterns,
      globals: UNIT_WAITS,
      transformIgnorePatterns,
    },
    {
      displayName: "components",
      preset: "jest-expo",
      testEnvironment: "<rootDir>/jest/environment.reactNative.js",
      setupFiles: ["<rootDir>/jest/consoleGuard.js", "<rootDir>/jest/setup.js"],
      setupFilesAfterEnv: ["<rootDir>/jest/afterEnv.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/**/*.test.tsx", "<rootDir>/packages/**/*.test.tsx"],
      testPathIgnorePatterns: appTestPathIgnorePatterns,
      globals: COMPONENT_WAITS,
      transformIgnorePatterns,
    },
    {
      // The phone build is Android's: the platform layer's phone halves (`index.ts`, never `.web.ts`) run with
      // `Platform.OS` "android", each against recording stand-ins of its native SDK.
      displayName: "android",
      preset: "jest-expo/android",
      testEnvironment: "<rootDir>/jest/environment.reactNative.js",
      setupFiles: ["<rootDir>/jest/consoleGuard.js", "<rootDir>/jest/setup.js"],
      setupFilesAfterEnv: ["<rootDir>/jest/afterEnv.js"],
      moduleNameMapper,
      testMatch: ["<rootDir>/src/platform/**/*.test.{ts,tsx}"],
      // Its suites draw the phone's native views (the video surface, the dialogs) as component suites do.
      globals: COMPONENT_WAITS,
      transformIgnorePatterns,
    },
    {
      displayName: "services",
      testEnvironment: "<rootDir>/jest/environment.node.js",
      setupFiles: ["<rootDir>/jest/consoleGuard.js"],
      setupFilesAfterEnv: ["<rootDir>/jest/afterEnv.js"],
      // Every suite here runs real servers over loopback HTTP, hashes passwords as production does or runs the
      // bundler: the same many-fold stretch on a busy machine as a component suite.
      globals: { TEST_TIMEOUT_MS: COMPONENT_TEST_TIMEOUT_MS },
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
