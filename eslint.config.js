const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist/*", ".expo/*", "node_modules/*", "coverage/*", "e2e/artifacts/*", "bench/results/*"],
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "jest/**", "e2e/**"],
    languageOptions: { globals: { jest: "readonly" } },
  },
]);
