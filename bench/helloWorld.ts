import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** The test id of the hello-world's one text: its first (and only) content. */
export const HELLO_FIRST_TEXT = "hello-first-text";

/** How the hello-world's one route is loaded: fetched on demand as its own chunk, or inside the main bundle. */
export type HelloRoutes = "async" | "sync";

function appJson(routes: HelloRoutes) {
  return {
    expo: {
      name: "hello",
      slug: "hello",
      web: { output: "single", bundler: "metro" },
      plugins: [
        ["expo-router", routes === "async" ? { asyncRoutes: { web: true, default: "development" } } : {}],
      ],
    },
  };
}

/**
 * The baseline's bundler config: the default, with the app's minifier (metro/eagerModuleFactories.js), so that
 * both start their scripts alike and the figure weighs the app's code, not a build setting.
 */
function metroConfig(projectRoot: string): string {
  const minifier = JSON.stringify(path.join(projectRoot, "metro", "eagerModuleFactories.js"));
  return `const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
config.transformer.minifierPath = ${minifier};
module.exports = config;
`;
}

const INDEX = `import { Text } from "react-native";

export default function Index() {
  return <Text testID="${HELLO_FIRST_TEXT}">Hello</Text>;
}
`;

/**
 * Builds a baseline: an expo-router app of one route drawing one text, exported for the web the way the app is
 * (single output), from the app's own package.json and node_modules, so the exports differ only in the app's
 * code and what it pulls in. `async` loads its route as the app loads every screen, as a chunk of its own;
 * `sync` bundles it with the router, the fastest an expo-router page can draw. Returns the export's folder.
 */
export function buildHelloWorld(projectRoot: string, routes: HelloRoutes = "async"): string {
  const dir = mkdtempSync(path.join(tmpdir(), `pelu-hello-${routes}-`));
  mkdirSync(path.join(dir, "app"));
  copyFileSync(path.join(projectRoot, "package.json"), path.join(dir, "package.json"));
  symlinkSync(path.join(projectRoot, "node_modules"), path.join(dir, "node_modules"), "dir");
  writeFileSync(path.join(dir, "app.json"), JSON.stringify(appJson(routes), null, 2));
  writeFileSync(path.join(dir, "app", "index.tsx"), INDEX);
  writeFileSync(path.join(dir, "metro.config.js"), metroConfig(projectRoot));
  const out = path.join(dir, "dist");
  // Metro's cache in a temporary folder of the baseline's own: sharing the app's, a baseline was once handed
  // the router's route table as the app's export had transformed it ("No routes found").
  const cache = path.join(dir, ".tmp");
  mkdirSync(cache);
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: dir,
    stdio: "ignore",
    env: { ...process.env, CI: "1", TMPDIR: cache },
  });
  return out;
}
