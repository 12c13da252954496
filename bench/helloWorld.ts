import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** The test id of the hello-world's one text: its first (and only) content. */
export const HELLO_FIRST_TEXT = "hello-first-text";

const APP_JSON = {
  expo: {
    name: "hello",
    slug: "hello",
    web: { output: "single", bundler: "metro" },
    plugins: [["expo-router", { asyncRoutes: { web: true, default: "development" } }]],
  },
};

const INDEX = `import { Text } from "react-native";

export default function Index() {
  return <Text testID="${HELLO_FIRST_TEXT}">Hello</Text>;
}
`;

/**
 * Builds the baseline: an expo-router app of one route drawing one text, exported for the web the way the app
 * is (single output, async routes), from the app's own package.json and node_modules, so the two exports differ
 * only in the app's code and what it pulls in. Returns the export's folder.
 */
export function buildHelloWorld(projectRoot: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), "pelu-hello-"));
  mkdirSync(path.join(dir, "app"));
  copyFileSync(path.join(projectRoot, "package.json"), path.join(dir, "package.json"));
  symlinkSync(path.join(projectRoot, "node_modules"), path.join(dir, "node_modules"), "dir");
  writeFileSync(path.join(dir, "app.json"), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(path.join(dir, "app", "index.tsx"), INDEX);
  const out = path.join(dir, "dist");
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: dir,
    stdio: "ignore",
    env: { ...process.env, CI: "1" },
  });
  return out;
}
