const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

const animated = require("./scripts/lint/animatedClassName");

/*
 * The layers of docs/ARCHITECTURE.md, top to bottom. A folder imports only folders below it; the zones below
 * say, for each layer, which folders above (or beside) it it must not reach.
 */
const FEATURES = [
  "auth",
  "account",
  "home",
  "pages",
  "library",
  "search",
  "radio",
  "podcasts",
  "playlists",
  "player",
  "videos",
  "win",
  "rewards",
  "countdowns",
  "ballotscope",
  "chat",
];
// Service layers that sit side by side over tracking, identity and the content API: none imports another;
// where two must talk, the shell joins them through a sink.
const UPPER_SERVICES = ["ads", "player", "video", "radio", "competitions", "countdowns", "chat"];
const LOWER_SERVICES = ["tracking", "identity", "api"];
const BELOW_SERVICES = ["platform", "core"];

const upward = (layer) =>
  `${layer} must not import from a layer above it or beside it (docs/ARCHITECTURE.md).`;
const onlyFrom = (target, allowed, message) => ({
  target: `./src/${target}`,
  from: "./src",
  except: allowed.map((folder) => `./${folder}`),
  message,
});

const zones = [
  // The ground floor and the platform layer.
  onlyFrom("core", ["core"], upward("src/core")),
  onlyFrom("platform", ["platform", "core"], upward("src/platform")),
  // Service layers, bottom up.
  onlyFrom("api", ["api", ...BELOW_SERVICES], upward("src/api")),
  onlyFrom("identity", ["identity", "api", ...BELOW_SERVICES], upward("src/identity")),
  onlyFrom("tracking", ["tracking", "identity", "api", ...BELOW_SERVICES], upward("src/tracking")),
  ...UPPER_SERVICES.map((service) =>
    onlyFrom(service, [service, ...LOWER_SERVICES, ...BELOW_SERVICES], upward(`src/${service}`)),
  ),
  // Screen chrome many features share.
  onlyFrom("ui", ["ui", ...UPPER_SERVICES, ...LOWER_SERVICES, ...BELOW_SERVICES], upward("src/ui")),
  // Features: never another feature's internals, never the shell or the routes.
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: "./src/features",
    except: [`./${feature}`],
    message: "A feature never imports another feature's internals (docs/ARCHITECTURE.md).",
  })),
  {
    target: "./src/features",
    from: ["./src/shell", "./src/app", "./src/router"],
    message: upward("A feature"),
  },
  { target: "./src/shell", from: ["./src/app", "./src/router"], message: upward("src/shell") },
  { target: "./src/app", from: "./src/router", message: upward("src/app") },
  // Packages stand alone.
  {
    target: "./packages/ui-mobile",
    from: ["./src", "./local-services", "./packages/identity-contract"],
    message: "The component library holds no app state and imports nothing from the app.",
  },
  {
    target: "./packages/identity-contract",
    from: ["./src", "./local-services", "./packages/ui-mobile"],
    message: "The identity contract imports nothing but itself.",
  },
  {
    target: "./local-services/src",
    from: "./src",
    message: "local-services imports packages/*, never the app, at run time.",
  },
];

// Tests and their harnesses may wire layers together (a service test registers the shell's sinks, a
// services test checks sample content against the app's schemas); the layers themselves may not.
const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "**/testing/**", "jest/**", "e2e/**"];

// Files are camelCase, or PascalCase when they hold a component; dotted qualifiers (.test, .web, .stories,
// .e2e …) follow the name. Route files are URL segments and keep the router's own forms.
const FILE_NAME = /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)*\.(ts|tsx|js|jsx|cjs|mjs)$/;
const fileNames = {
  rules: {
    case: {
      meta: { type: "suggestion", schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = context.filename.split(/[\\/]/).pop();
            if (!FILE_NAME.test(base))
              context.report({ node, message: `File name "${base}" is not camelCase or PascalCase.` });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "dist-android/*",
      ".e2e-dist/*",
      ".expo/*",
      "node_modules/*",
      "coverage/*",
      "e2e/artifacts/*",
      "bench/results/*",
      // hls.js's own worker, copied from node_modules by metro.config.js.
      "public/hls/*",
      // Scratch files and the build tools' temporary files of a checkout whose TMPDIR points there.
      ".tmp/*",
      ".tmp-*",
    ],
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "jest/**", "e2e/**"],
    languageOptions: { globals: { jest: "readonly" } },
  },
  {
    rules: {
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", "parent", ["sibling", "index"]],
          pathGroups: [
            { pattern: "@/**", group: "internal" },
            { pattern: "@pelu/**", group: "internal" },
          ],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "ignore",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    ignores: TEST_FILES,
    rules: { "import/no-restricted-paths": ["error", { zones }] },
  },
  {
    // Every route file is a chunk of its own: one that imports a feature's index pulls in (and, with its sibling
    // routes, loads twice) every screen of that feature. A route imports its screen from the screen's module.
    files: ["src/app/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^@/features/[^/]+/?$",
              message: "A route imports its screen from the screen's own module, not a feature's index.",
            },
            {
              regex: "^(@/identity|@pelu/ui-mobile)/?$",
              message: "A route imports from a module, not a barrel that names a whole area.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx,js,jsx}", "packages/**/*.{ts,tsx,js,jsx}"],
    plugins: { animated },
    rules: { "animated/class-name": "error" },
  },
  {
    files: ["**/*.{ts,tsx,js,jsx}"],
    ignores: ["src/app/**", "**/*.d.ts", "*.config.{js,ts}", "nativewind-env.d.ts"],
    plugins: { files: fileNames },
    rules: { "files/case": "error" },
  },
]);
